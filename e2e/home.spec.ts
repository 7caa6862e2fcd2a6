import { expect, test, type Page } from "./guarded_test";
import { resetStandIn, seedSession, sentCount } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The reload makes the app start again with the session in place. The request counts further down
 * begin at 1 after this, so the signed-out start must send none of those four requests.
 */
async function signedInHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole("article", { name });
/**
 * The name is matched in part, so the bar is found whatever item count and total follow the word.
 */
const cartBar = (page: Page) => page.getByRole("button", { name: "Keranjang" });

test("the catalogue fills the cart, the cart page prices it, and only the catalogue survives a reload", async ({
  page,
}) => {
  await signedInHome(page);
  await expect(page.getByRole("img", { name: "Banner 1" }).first()).toBeVisible();
  const shortcuts = page.getByRole("navigation", { name: "Pintasan" });
  for (const label of ["Poin", "Tukar Poin", "Voucher", "Berlangganan", "Pindai"]) {
    // Exact, because "Poin" alone would also match "Tukar Poin".
    await expect(shortcuts.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  const refill = card(page, "Galon Isi Ulang");
  await expect(refill).toContainText("Rp20.000/galon");
  // The card shows two prices, and the cart reckons with this lower one: two refills come to
  // Rp36.000.
  await expect(refill).toContainText("Rp18.000/galon");
  await expect(card(page, "Galon Baru")).toContainText("Rp55.000/galon");

  await refill.getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await expect(cartBar(page)).toContainText("1 Item | Rp18.000");
  await refill.getByRole("button", { name: "Tambah Galon Isi Ulang" }).click();
  await expect(cartBar(page)).toContainText("2 Item | Rp36.000");
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  // Two refills at Rp18.000 and one new gallon at Rp55.000 make Rp91.000.
  await expect(cartBar(page)).toContainText("3 Item | Rp91.000");
  await refill.getByRole("button", { name: "Kurangi Galon Isi Ulang" }).click();
  await expect(cartBar(page)).toContainText("2 Item | Rp73.000");

  await refill.getByRole("button", { name: "Jumlah Galon Isi Ulang" }).click();
  const field = page.getByLabel("Input Quantity");
  // Zero is refused and the popup stays open, so the next value goes into the same field.
  await field.fill("0");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await expect(page.getByText("Harus lebih dari 1")).toBeVisible();
  await field.fill("4");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  // The popup replaces the quantity instead of adding to it: 4 × 18.000 + 55.000 = 127.000. Adding
  // 4 to the one already there would give 6 items and Rp145.000.
  await expect(cartBar(page)).toContainText("5 Item | Rp127.000");

  await cartBar(page).click();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  const lines = page.getByRole("list", { name: "Daftar pesanan" });
  // One line per product, not per item: the five items fall into two lines.
  await expect(lines.getByRole("listitem")).toHaveCount(2);
  await expect(page.getByLabel("Subtotal Galon Isi Ulang")).toHaveText("Rp72.000");
  await expect(page.getByLabel("Estimasi Harga")).toHaveText("Rp127.000");
  await expect(page.getByRole("button", { name: "LANJUT" })).toBeEnabled();

  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(card(page, "Galon Isi Ulang")).toBeVisible();
  await expect(page.getByRole("img", { name: "Banner 1" }).first()).toBeVisible();
  await expect(
    card(page, "Galon Isi Ulang").getByRole("button", { name: "Beli Galon Isi Ulang" }),
  ).toBeVisible();
  // Checked last, once the catalogue has been drawn again; earlier, a missing bar could merely
  // mean that the screen was not ready. It also passes when the bar is not in the page at all.
  await expect(cartBar(page)).toBeHidden();
});

test("the home requests go out when the screen is shown and when it is the top page again, not per render", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await expect(card(page, "Galon Isi Ulang")).toBeVisible();
  const startPaths = ["main", "holiday", "version", "reminder"];
  // Asks for the four counts side by side and returns them keyed by path, so a single comparison
  // covers them all.
  const counts = async () =>
    Object.fromEntries(
      await Promise.all(startPaths.map(async (path) => [path, await sentCount(request, path)])),
    ) as Record<string, number>;

  // Polled, as the heading can be visible before the requests have reached the service.
  await expect.poll(counts).toEqual({ main: 1, holiday: 1, version: 1, reminder: 1 });
  // Taps and redraws of the cart are renders, not builds: they send nothing.
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  await card(page, "Galon Baru").getByRole("button", { name: "Tambah Galon Baru" }).click();
  // A request that should not happen gives nothing to wait for, so a fixed pause leaves a stray
  // one time to be recorded before the counts are read again.
  await page.waitForTimeout(1500);
  expect(await counts()).toEqual({ main: 1, holiday: 1, version: 1, reminder: 1 });

  await cartBar(page).click();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // Coming back from the cart adds exactly one request to each path, from 1 to 2.
  await expect.poll(counts).toEqual({ main: 2, holiday: 2, version: 2, reminder: 2 });
  await page.waitForTimeout(1500);
  expect(await counts()).toEqual({ main: 2, holiday: 2, version: 2, reminder: 2 });
});

test("the gallon exchange line shows its description as text and links to its page", async ({
  page,
}) => {
  await signedInHome(page);
  await card(page, "Tukar Galon").getByRole("button", { name: "Beli Tukar Galon" }).click();
  await cartBar(page).click();
  const line = page.getByRole("listitem", { name: "Tukar Galon" });
  await expect(line).toContainText("(Tukar galon merek lain dengan galon kami)");
  // The description must bring no link of its own; the way to the page is the button pressed next.
  await expect(line.locator("a[href]")).toHaveCount(0);
  await line.getByRole("button", { name: "Syarat dan ketentuan" }).click();
  await expect(page).toHaveURL(/\/main\/webview\?uri=%2Ftukar-gallon%2F$/);
});

test("a failed pricing says so and leads back home with the cart kept", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  // Planted before the cart is opened, because opening it asks for the prices.
  await request.post("/__control/misbehave", {
    data: { endpoint: "cart", mode: "status", status: 500 },
  });
  await cartBar(page).click();
  await expect(page.getByText("Gagal memuat keranjang")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // The failed pricing must not touch the cart: the one new gallon is still there at Rp55.000.
  await expect(cartBar(page)).toContainText("1 Item | Rp55.000");
});

test("a failed catalogue shows the retry, which loads it", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  // The failure lies in the reply's body, success: false, not in an error status. It is not
  // withdrawn before the retry, which succeeds because the planted reply has been used up by then.
  await request.post("/__control/misbehave", {
    data: { endpoint: "main", mode: "reply", body: { success: false, reason: "closed" } },
  });
  await page.reload();
  await expect(page.getByText("Gagal mengambil produk")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(card(page, "Galon Isi Ulang")).toBeVisible();
});
