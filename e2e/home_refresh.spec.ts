import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

test.use({ hasTouch: true });

/** How many requests each endpoint of the delivery service has had, e.g. { main: 1 }. */
async function requestCounts(request: APIRequestContext): Promise<Record<string, number>> {
  const reply = await request.get("/__control/requests");
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  const counts: Record<string, number> = {};
  for (const { path } of requests) {
    const name = path.split("?")[0];
    if (name.startsWith("/")) continue; // the outside services' stand-ins
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/** A finger drawn down the product list from its top, as far as a pull-to-refresh needs. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 180, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(200) });
  for (const y of [240, 280, 320])
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("each pull-to-refresh asks for the home payload once more, and nothing else is asked again", async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByText("Galon Isi Ulang", { exact: true }).first()).toBeVisible();
  // The showing's own requests have all been answered once home stops asking.
  await expect.poll(async () => (await requestCounts(request)).popup ?? 0).toBe(1);
  // The bill reminder and the subscription checks load their code after home shows, and then
  // ask once per showing.
  for (const path of ["instansi/bill/reminder", "subscribe/popup", "subscribe/new/renewal"]) {
    await expect.poll(async () => (await requestCounts(request))[path] ?? 0).toBe(1);
  }
  const shown = await requestCounts(request);
  expect(shown.main).toBe(1);

  for (const pull of [1, 2]) {
    await pullDown(page);
    await expect(page.getByRole("progressbar", { name: "Memuat ulang" })).toBeVisible();
    await expect.poll(async () => (await requestCounts(request)).main).toBe(1 + pull);
    // The reminder rescheduling rides along with every home payload.
    await expect
      .poll(async () => requestCounts(request))
      .toEqual({ ...shown, main: 1 + pull, reminder: (shown.reminder ?? 0) + pull });
    await expect(page.getByRole("progressbar", { name: "Memuat ulang" })).toBeHidden();
  }
  // Some time later nothing more has gone out: no request per render.
  await page.waitForTimeout(500);
  expect(await requestCounts(request)).toEqual({
    ...shown,
    main: 3,
    reminder: (shown.reminder ?? 0) + 2,
  });
});
