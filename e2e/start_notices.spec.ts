import { expect, test, type Page } from "./guarded_test";
import { MAJOR_UPDATE, MINOR_UPDATE } from "../server/fixtures/shell_replies";
import { resetStandIn, seedSession } from "./support";

/**
 * Only the parts read here are typed; a request may have no body, or a body without an area.
 */
type Recorded = { path: string; body: { area?: { name: unknown; geometry: unknown } } | null };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A sheet over home hides the page from the accessibility tree, so only the caller knows what shows. */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
}

test("with location granted, the fix and its address ride on the next request as area", async ({
  page,
  context,
  request,
}) => {
  // Both the permission and the position are in place before the app loads, so no prompt can hold
  // it up.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.7551823, longitude: 108.5082024, accuracy: 10 });
  await signIn(page);
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();

  const withArea = async () => {
    const reply = await request.get("/__control/requests?path=main");
    const { requests } = (await reply.json()) as { requests: Recorded[] };
    // Requests sent before the position was known carry no area and are left out.
    return requests.map((r) => r.body?.area).filter((area) => area !== undefined);
  };
  await expect.poll(async () => (await withArea()).length).toBeGreaterThan(0);
  const [area] = await withArea();
  // Only the two coordinates travel, renamed to lat and lng; toEqual would fail if the accuracy
  // were sent along.
  expect(area.geometry).toEqual({ lat: -6.7551823, lng: 108.5082024 });
  expect(typeof area.name).toBe("string");
  expect(String(area.name)).toContain("Cirebon");
});

test("a minor update shows the sheet, which Lain Kali closes", async ({ page, request }) => {
  // Set before the sign-in, so that the app meets this version when it starts.
  await request.post("/__control/state", { data: { version: MINOR_UPDATE } });
  await signIn(page);
  await expect(page.getByText(MINOR_UPDATE.title)).toBeVisible();
  await expect(page.getByText(MINOR_UPDATE.message)).toBeVisible();
  await page.getByRole("button", { name: "Lain Kali" }).click();
  await expect(page.getByText(MINOR_UPDATE.title)).toBeHidden();
});

test("a major update offers no way around it", async ({ page, request }) => {
  await request.post("/__control/state", { data: { version: MAJOR_UPDATE } });
  await signIn(page);
  await expect(page.getByText(MAJOR_UPDATE.title)).toBeVisible();
  await expect(page.getByRole("button", { name: "Perbarui Sekarang" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Lain Kali" })).toHaveCount(0);
  // A press near the top edge of the page must not dismiss the sheet either.
  await page.mouse.click(180, 40);
  await expect(page.getByText(MAJOR_UPDATE.title)).toBeVisible();
});
