/*
 * Drives the app's outer shell in a real browser: which tree of screens opens at a start, and how
 * the connection's state is shown. Before each test the server's state is reset, so the screen
 * views read back through screenViews belong to that test alone. The signed-in walks load the app
 * once signed out, seed a session into that open page and reload, since the choice between the
 * trees is observed at start. The network tests switch the browser context itself offline and look
 * for the status element.
 */
import { expect, test } from "./guarded_test";
import { resetStandIn, screenViews, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a cold start shows the splash, then the sign-in tree", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/signin$/);
  await expect.poll(() => screenViews(request)).toEqual(["SplashRoute", "SignInRoute"]);
});

test("a stored session opens the signed-in tree after a reload", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Just the newest view is compared, because the signed-out load before the reload has already
  // recorded views of its own.
  await expect.poll(async () => (await screenViews(request)).at(-1)).toBe("HomeRoute");
});

test("losing and regaining the network shows the bars for three seconds each", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  const offline = page.getByRole("status").filter({ hasText: "Tidak terhubung" });
  // The anchors matter: a plain string filter ignores case and matches parts, so "Terhubung" would
  // also find the offline bar's "Tidak terhubung".
  const online = page.getByRole("status").filter({ hasText: /^Terhubung$/ });

  await context.setOffline(true);
  await expect(offline).toBeVisible();
  await expect(offline).toHaveCSS("background-color", "rgb(211, 47, 47)");
  // The context is still offline here, so the bar has to go away by itself and not because the
  // connection came back.
  await expect(offline).toBeHidden({ timeout: 5_000 });

  await context.setOffline(false);
  await expect(online).toBeVisible();
  await expect(online).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await expect(online).toBeHidden({ timeout: 5_000 });
});

test("the connection's status is heard while the network alert hides the app", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  const cart = page.getByRole("button", { name: "Keranjang" });
  await page
    .getByRole("article", { name: "Galon Isi Ulang" })
    .getByRole("button", { name: "Beli Galon Isi Ulang" })
    .click();
  await cart.click();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();

  await page.context().setOffline(true);
  await cart.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // Role queries skip what is under aria-hidden, so the status found on the next line must stand
  // outside #root; inside it, the lookup would find nothing.
  await expect(page.locator("#root")).toHaveAttribute("aria-hidden", "true");
  await expect(page.getByRole("status")).toHaveText("Tidak terhubung");
});
