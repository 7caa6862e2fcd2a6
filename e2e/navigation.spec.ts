/*
 * Loads addresses directly with a session already seeded and checks which page opens and where
 * Back leads. Each page.goto starts the app anew, just as a reload would.
 */
import { expect, test } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
});

test("a reload reopens the page in the address above home, and Back returns to home", async ({
  page,
}) => {
  await page.goto("/main/order-list");
  await expect(page.getByRole("heading", { name: "Dalam Proses" })).toBeVisible();
  // The browser's previous page was the sign-in page, so arriving at home shows that the app put
  // home beneath the page it reopened.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
});

for (const path of ["/main/tracking", "/main/order-detail", "/main/no-such-page"]) {
  test(`a reload of ${path}, which its address cannot rebuild, falls back to home`, async ({
    page,
  }) => {
    // Falling back must also correct the address, or the next reload would try the same path
    // again.
    await page.goto(path);
    await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
  });
}

test("Back on home stays on home", async ({ page }) => {
  await page.goto("/main/home");
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // Back must not lead to the sign-in page visited during setup.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
});
