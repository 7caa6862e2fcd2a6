/*
 * Checks that the app can start without a network after a visit, and that its manifest and icons
 * match what they declare. The offline test depends on order: sign in, wait for the service
 * worker, note the number of catalogue requests, and only then cut the connection. That number is
 * the baseline for showing that nothing reached the server while offline and that requests resume
 * afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

const SHOTS = process.env.OFFLINE_START_SHOTS;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** How many catalogue requests reached the stand-in. */
async function catalogueRequests(request: APIRequestContext): Promise<number> {
  const reply = await request.get("/__control/requests?path=main");
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** Waits until the app's worker is active, which it becomes once the built app is cached. */
async function workerActive(page: Page): Promise<string> {
  // The ready promise resolves once a worker is active and does not reject, so without one this
  // waits until the test times out.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return new URL(registration.active?.scriptURL ?? "").pathname;
  });
}

test("after one visit the app starts offline to its first screen, and requests work again online", async ({
  page,
  context,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // Going offline before this point could leave the reload without a complete cached app to start
  // from.
  expect(await workerActive(page)).toBe("/sw.js");
  const online = await catalogueRequests(request);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Pintasan" })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline_start.png`, animations: "disabled" });
  // A page opened by its address comes from the same cached app.
  await page.goto("/main/address-list");
  // Its list cannot load offline, so the network alert may already cover it.
  await expect(
    page.getByRole("heading", { name: "Alamat Tersimpan", includeHidden: true }),
  ).toBeVisible();

  // Offline the requests fail at the network as before: none reached the service.
  expect(await catalogueRequests(request)).toBe(online);

  await context.setOffline(false);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // Polled because the request may be logged after the heading shows. With one request counted
  // before the cut, the total must now be two.
  await expect.poll(() => catalogueRequests(request)).toBe(online + 1);
  await expect(page.getByRole("article", { name: "Galon Isi Ulang" })).toBeVisible();
  expect(errors).toEqual([]);
});

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of a PNG spell its name. Its first chunk holds the width at byte 16 and the
  // height at byte 20, both as big-endian 32-bit numbers.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the page names a valid web app manifest whose icons are there in their sizes", async ({
  page,
  request,
}) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const reply = await request.get(href ?? "");
  expect(reply.status()).toBe(200);
  expect(reply.headers()["content-type"]).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Kelvaron",
    short_name: "Kelvaron",
    start_url: "/",
    display: "standalone",
    theme_color: "#ffffff",
  });
  // Joins size and purpose, giving for example 512x512 maskable, because the same size is needed
  // for two purposes. arrayContaining accepts any order and further icons.
  const sizes = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
  expect(sizes).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));
  for (const icon of manifest.icons) {
    const image = await request.get(icon.src);
    expect(image.headers()["content-type"]).toBe(icon.type);
    // The real size is read from the file, so an icon that declares 192x192 but holds another size
    // fails. The comparison expects one size for each icon entry.
    expect(pngSize(await image.body())).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  expect(pngSize(await (await request.get(touchIcon ?? "")).body())).toBe("180x180");
});
