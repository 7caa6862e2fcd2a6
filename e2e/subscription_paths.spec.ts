/*
 * Opens subscription pages by their address: from a banner, from a web page in a frame, directly
 * and by reload. The tests check which page shows, whether the address keeps its `code`, and that
 * going back ends on home. `beforeEach` seeds the session but leaves the login page open, so a
 * test's own reload or `goto` is what first loads the app signed in.
 */
import { expect, test, type Page } from "./guarded_test";
import { CATALOGUE } from "../server/fixtures/products";
import { codeOfFirstCheckout } from "./subscribe_walk";
import { resetStandIn, seedSession } from "./support";

const WELCOME = "/main/subscribe/welcome?code=ABC";

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
});

async function welcomeShown(page: Page) {
  await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome\?code=ABC$/);
}

test("a banner's link from the home screen opens the subscription welcome page with its code", async ({
  page,
  request,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? "").origin;
  // Programmed before the reload, because home's content is requested when it loads.
  await request.post("/__control/misbehave", {
    data: {
      endpoint: "main",
      mode: "reply",
      body: {
        success: true,
        slides: [{ display: `${origin}/delivery/static/slider_langganan.svg`, link: WELCOME }],
        product: CATALOGUE,
      },
    },
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page.getByRole("img", { name: "Banner 1" }).first().click();
  await welcomeShown(page);
  // The link's code waits in the sign-up's checkout form.
  expect(await codeOfFirstCheckout(page, request)).toBe("ABC");
  // The walk went three pages past the welcome page: screening, products and delivery schedule.
  // Three steps back therefore return to it.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await welcomeShown(page);

  // Back from the tree's only page closes the whole tree.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("the web page's replace puts the subscription welcome page in its place", async ({ page }) => {
  await page.goto("/main/webview?uri=/");
  const frame = page.frameLocator('iframe[title="Halaman web"]');
  await frame.getByRole("button", { name: "Langganan" }).click();
  await welcomeShown(page);
  await expect(page.locator('iframe[title="Halaman web"]')).toHaveCount(0);
  // A single step back must reach home; had the page been pushed instead of replaced, the web page
  // would show again.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
});

for (const [path, title] of [
  ["/main/subscribe/history", "Riwayat Berlangganan"],
  ["/main/subscribe/finish", "Berhasil Berlangganan"],
  [WELCOME, "Berlangganan"],
]) {
  test(`a reload of ${path} stays there, above home`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    // Path and query are compared together because one of the cases carries its `code` in the
    // query.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  });
}

test("a path whose page needs its arguments is still refused: a reload lands on home", async ({
  page,
}) => {
  await page.goto("/main/subscribe/detail");
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // The address is checked too, since the heading alone would not show that the refused path is
  // gone.
  await expect(page).toHaveURL(/\/main\/home$/);
});
