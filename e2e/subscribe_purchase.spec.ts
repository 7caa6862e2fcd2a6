import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { checkoutReply } from "../server/api/subscribe_sign_up";
import { SUBSCRIBE_VOUCHERS } from "../server/fixtures/subscriptions";
import {
  homeWithSubscribeVoucher,
  openWelcome,
  toDeliverySchedule,
  toSummary,
} from "./subscribe_walk";
import { resetStandIn } from "./support";

const CHECKOUT = "subscribe/new/checkout";
const PURCHASE = "subscribe/payment/cod";
const VOUCHER = SUBSCRIBE_VOUCHERS.accepted;

test.use({ timezoneId: "Asia/Jakarta" });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The page's clock stands still at the stand-in's present, so both count the same days.
  await page.clock.setFixedTime(new Date());
});

type Body = Record<string, unknown>;

async function bodies(request: APIRequestContext, path: string): Promise<Body[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { body: Body }[] }).requests.map((r) => r.body);
}

/** What the stand-in charges for the cart the latest checkout request carried. */
async function standInTotal(request: APIRequestContext): Promise<number> {
  // With no checkout recorded, `at(-1)` gives undefined and the empty object takes its place, so
  // the cart is undefined instead of the read throwing.
  const last = (await bodies(request, CHECKOUT)).at(-1) ?? {};
  // The result is the price before any voucher; the voucher test subtracts the voucher's value
  // from it.
  return Number(checkoutReply({ cart: last.cart }, null, Date.now()).total);
}

/**
 * Indonesian grouping uses dots, so 102000 becomes `Rp102.000`, as the labels print it.
 */
const rupiah = (amount: number) => `Rp${amount.toLocaleString("id-ID")}`;

const cards = (page: Page) =>
  page.getByRole("list", { name: "Langganan anda" }).getByRole("listitem");

/** The cards' subscription ids, each its card's first text. */
async function cardIds(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is there at once, without waiting, so callers first wait for the
  // expected number of cards.
  return cards(page)
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.querySelector("p")?.textContent ?? ""));
}

/** Cash for exactly the amount due, after one rupiah less was refused; then the dialog. */
async function payCash(page: Page, due: number) {
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  await page.getByRole("radio", { name: "Pembayaran di tempat (COD)" }).check();
  const cash = page.getByRole("textbox", { name: "Nominal tunai" });
  const alert = page.getByRole("dialog", { name: "Kelvaron" });
  await cash.fill(String(due - 1));
  await page.getByRole("button", { name: "Bayar" }).click();
  // By now more than one button may carry this name; `.last()` takes the one latest in the
  // document.
  await page.getByRole("button", { name: "Bayar", exact: true }).last().click();
  await expect(alert).toContainText("Nominal harus lebih dari total pembayaran");
  await alert.getByRole("button", { name: "OK" }).click();
  await cash.fill(String(due));
  // The field groups the digits itself: 348000 typed in reads 348.000. Waiting for that makes sure
  // the new amount has replaced the refused one before paying.
  await expect(cash).toHaveValue(due.toLocaleString("id-ID"));
  await page.getByRole("button", { name: "Bayar" }).click();
  const success = page.getByRole("dialog", { name: "Berhasil Berlangganan" });
  await expect(success).toBeVisible();
  return success;
}

test("the whole cash sign-up from home: the stand-in takes the purchase and the welcome page lists it", async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await expect(cards(page)).toHaveCount(3);
  // Taken before the purchase, so that the new subscription can be found as the one id missing
  // from this list.
  const before = await cardIds(page);
  await toDeliverySchedule(page);
  await toSummary(page);
  const total = await standInTotal(request);
  expect(total).toBeGreaterThan(0);
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText(rupiah(total));
  await expect(page.getByLabel("Potongan", { exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Lanjut" }).click();

  const success = await payCash(page, total);
  const sent = await bodies(request, PURCHASE);
  expect(sent).toHaveLength(1);
  // Cash travels as a string of plain digits, without the dots shown in the field.
  expect(sent[0].info).toMatchObject({ payment: 1, cash: String(total) });
  expect(sent[0]).not.toHaveProperty("ovo_phone");
  // The property check above sees only the top level; searching the serialized body covers nested
  // objects too.
  expect(JSON.stringify(sent[0])).not.toContain("ovo_phone");

  await success.getByRole("button", { name: "Selesai" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
  await expect(cards(page)).toHaveCount(4);
  const added = (await cardIds(page)).filter((name) => !before.includes(name));
  expect(added).toHaveLength(1);
  // The space after the id keeps a longer id with the same beginning from matching.
  await page.getByRole("button", { name: new RegExp(`^${added[0]} `) }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/subscribe-welcome-after-purchase.png" });
});

test("a promotion's voucher reaches the summary through the welcome page and lowers the cash due", async ({
  page,
  request,
}) => {
  await homeWithSubscribeVoucher(page, request, VOUCHER.code);
  await page.getByRole("button", { name: "Berlangganan", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  await toDeliverySchedule(page);
  await toSummary(page);

  const total = await standInTotal(request);
  const due = total - VOUCHER.value;
  await expect(page.getByText(`#${VOUCHER.code}`)).toBeVisible();
  await expect(page.getByLabel("Jumlah", { exact: true })).toHaveText(rupiah(total));
  await expect(page.getByLabel("Potongan", { exact: true })).toHaveText(rupiah(VOUCHER.value));
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText(rupiah(due));
  const summaries = await bodies(request, CHECKOUT);
  expect(summaries.at(-1)?.code).toBe(VOUCHER.code);
  await page.screenshot({ path: "test-results/subscribe-summary-voucher.png" });
  await page.getByRole("button", { name: "Lanjut" }).click();

  const success = await payCash(page, due);
  const [purchase] = await bodies(request, PURCHASE);
  expect(purchase.info).toMatchObject({ payment: 1, cash: String(due) });
  await success.getByRole("button", { name: "Selesai" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
  await expect(cards(page)).toHaveCount(4);
});
