import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { resetStandIn, seedSession, sentCount } from "./support";

// Screens opened for one order keep its id in their address, so that a reload, a bookmark or a
// shared address opens the same order again, and only one of the signed-in customer's.

/** The e-mail customer's order on its way, with a courier; another customer's order. */
const ON_THE_WAY = 24005;
/**
 * Reached through the history page, not through the running list.
 */
const FINISHED = 24001;
const OTHERS = 24007;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Several pages can be in the document at once, so a title may match more than once; the last
 * match is taken as the page on top.
 */
const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).last();
/**
 * The id must open the button's text, so a number further along in another card does not match.
 */
const card = (page: Page, id: number) =>
  page.getByRole("button").filter({ hasText: new RegExp(`^${id}`) });

/**
 * Checking the reply here makes a refused status change fail at its cause, not later as a rating
 * that never opens.
 */
async function deliver(request: APIRequestContext, id: number): Promise<void> {
  const moved = await request.post(`/__control/orders/${id}/status`, { data: { status: 5 } });
  expect(moved.ok()).toBe(true);
}

async function signedInHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(heading(page, "Masuk")).toBeVisible();
  // The session is seeded on a loaded page, and the reload then starts the app with it.
  await seedSession(page);
  await page.reload();
  await expect(heading(page, "Beranda")).toBeVisible();
}

async function openRunningOrders(page: Page): Promise<void> {
  await page
    .getByRole("button")
    .filter({ has: page.getByText("Pesanan", { exact: true }) })
    .click();
  await expect(heading(page, "Dalam Proses")).toBeVisible();
}

test("tracking and its chat keep their order in the address and open it again after a reload", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await openRunningOrders(page);
  await card(page, ON_THE_WAY).click();
  // The `$` rejects anything after the id, and the escaped question mark is matched literally.
  await expect(page).toHaveURL(new RegExp(`/main/tracking\\?id=${ON_THE_WAY}$`));
  await expect(page.getByRole("button", { name: "CHAT" })).toBeVisible();
  await page.reload();
  // Only presence in the document is asked of this title; the visible CHAT button shows that the
  // order has been drawn.
  await expect(heading(page, "Lacak Pesanan")).toBeAttached();
  await expect(page.getByRole("button", { name: "CHAT" })).toBeVisible();
  // One request for the first opening and one for the reload; a third would fail this too.
  await expect.poll(() => sentCount(request, `detail/${ON_THE_WAY}`)).toBe(2);

  await page.getByRole("button", { name: "CHAT" }).click();
  await expect(page).toHaveURL(new RegExp(`/main/chat\\?id=${ON_THE_WAY}$`));
  await page.reload();
  await expect(heading(page, `Obrolan: #${ON_THE_WAY}`)).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Pesan" })).toBeVisible();
  // Back from a reloaded screen is home, the tree's first page.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(heading(page, "Beranda")).toBeVisible();
});

test("the detail keeps its order in the address and opens it again after a reload", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await openRunningOrders(page);
  await page.getByRole("button", { name: "Riwayat Pemesanan" }).click();
  await card(page, FINISHED).click();
  await expect(page).toHaveURL(new RegExp(`/main/order-detail\\?id=${FINISHED}$`));
  // A product line ("2 x 20000") is drawn only once the order has come.
  const main = page.getByRole("main").last();
  // A locator is looked up anew at each use, so this one also serves for the page built after the
  // reload.
  const productLine = main.getByText(/^[0-9]+ x /).first();
  await expect(productLine).toBeVisible();
  // `innerText` is read once without retrying, so the product line has to be visible before both
  // readings.
  const before = await main.innerText();
  await page.reload();
  await expect(heading(page, "Detail Pesanan")).toBeVisible();
  await expect(productLine).toBeVisible();
  expect(await main.innerText()).toBe(before);
  expect(await sentCount(request, `detail/${FINISHED}`)).toBe(2);
});

test("the rating opened by its address loads its order and sends the rating once", async ({
  page,
  request,
}) => {
  // The status changes before sign-in, so home already finds a delivered order at its first check.
  await deliver(request, ON_THE_WAY);
  await signedInHome(page);
  // Home's own check opens the rating of the delivered order.
  await expect(heading(page, "Beri Penilaian")).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/main/order-rating\\?id=${ON_THE_WAY}$`));
  await page.reload();
  await expect(page.getByText(`#${ON_THE_WAY}`, { exact: true })).toBeVisible();
  await expect(page.getByText("Rudi Hartono")).toBeVisible();
  // The address and home's own check could both open the rating; only one may be there.
  await expect(page.getByRole("heading", { name: "Beri Penilaian" })).toHaveCount(1);
  await page.getByRole("radio", { name: "5 bintang" }).click();
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const thanks = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(thanks).toContainText("Terima kasih atas penilaian Anda");
  await thanks.getByRole("button", { name: "OK" }).click();
  await expect(heading(page, "Beranda")).toBeVisible();
  expect(await sentCount(request, `rate/${ON_THE_WAY}`)).toBe(1);
});

test("an order screen's address opens only an order id, and only the signed-in customer's", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  // These are a word, a negative number, an encoded "..", an encoded path that decodes to
  // "24005/../24007", and no id at all.
  for (const path of [
    "/main/chat?id=abc",
    "/main/tracking?id=-1",
    "/main/order-detail?id=%2E%2E",
    `/main/order-rating?id=${ON_THE_WAY}%2F..%2F${OTHERS}`,
    "/main/order-detail",
  ]) {
    await page.goto(path);
    await expect(heading(page, "Beranda")).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
  }
  expect(await sentCount(request, "detail")).toBe(0);

  // This id is well formed, so it gets past the address check and the refusal shows as a message
  // on the screen instead of a return to home.
  await page.goto(`/main/order-detail?id=${OTHERS}`);
  await expect(page.getByText("Pesanan tidak ditemukan")).toBeVisible();
  await page.goto(`/main/order-rating?id=${OTHERS}`);
  await expect(page.getByText("Pesanan tidak ditemukan")).toBeVisible();
  await expect(page.getByRole("button", { name: "SIMPAN" })).toHaveCount(0);
  expect(await sentCount(request, `rate/${OTHERS}`)).toBe(0);
});

test("back on the running orders after a rating, the rated order is no longer on its way", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await openRunningOrders(page);
  // Seeing the card first gives its later absence a meaning.
  await expect(card(page, ON_THE_WAY)).toContainText("Dalam Perjalanan");
  await card(page, ON_THE_WAY).click();
  await expect(heading(page, "Lacak Pesanan")).toBeAttached();
  // The order is delivered while tracking is open, and the app has to move on to the rating
  // without a click.
  await deliver(request, ON_THE_WAY);
  await expect(heading(page, "Beri Penilaian")).toBeVisible();
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const thanks = page.getByRole("dialog", { name: "Kelvaron" });
  await thanks.getByRole("button", { name: "OK" }).click();
  await expect(heading(page, "Dalam Proses")).toBeVisible();
  // The card of 24006 on the next line tells a removed order apart from a list that is empty or
  // failed.
  await expect(card(page, ON_THE_WAY)).toHaveCount(0);
  await expect(card(page, 24006)).toBeVisible();
});
