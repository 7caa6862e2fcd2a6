/*
 * Walks the checkout from a filled cart to tracking, the payment page, the night notice or a
 * refusal, and compares what the page shows with the requests the server recorded. openCheckout
 * brings a signed-in customer to the order form, confirmOrder goes through its two-step
 * confirmation, and sent reads the recorded request bodies back. Server state and failures are
 * planted through the control endpoints, and they have to be in place before the step that
 * triggers the request they affect. The figures rest on one cart of two products worth Rp73.000.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, INSTITUTION_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Recorded = { path: string; body: Record<string, unknown> };

/**
 * Returns the requests the server recorded for one path, in a list that is empty when there were
 * none. Encoding the path keeps a slash, as in "payment/kredit", inside the query value. It reads
 * once without polling, so a caller first waits for something on screen that follows the request.
 */
async function sent(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

const card = (page: Page, name: string) => page.getByRole("article", { name });
const cartBar = (page: Page) => page.getByRole("button", { name: "Keranjang" });

/** Signed in at home with two products in the cart, then "LANJUT" on the cart page. */
async function openCheckout(page: Page, customer: Customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  // The session is seeded into a page that is already open, and the reload lets the app start
  // again with it. A test that needs another kind of customer passes it in, as the credit test
  // does.
  await seedSession(page, customer);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await card(page, "Galon Isi Ulang").getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  // Waiting for both products and their sum before leaving home means that the later totals can be
  // relied on: without it, a slow second add would surface as a wrong price on the checkout.
  await expect(cartBar(page)).toContainText("2 Item | Rp73.000");
  await cartBar(page).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
}

/**
 * The first button asks for confirmation and "Bayar" gives it. A test of a form that is refused
 * presses the first button alone, since the question never opens there.
 */
async function confirmOrder(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
}

test("a cash order: address changed through the list, a time on the wheels, note and cash, then tracking", async ({
  page,
  request,
}) => {
  await openCheckout(page);
  // Label lookups match parts of a label by default, so exact keeps this one from also finding
  // longer labels that contain the same words.
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  await expect(page.getByLabel("Alamat", { exact: true })).toHaveValue(/Jl\. Siliwangi No\. 12/);
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Siti Rahmawati");
  // The cash hint is there while the amount is empty, and is checked again as hidden once 100000
  // has been filled in.
  await expect(page.getByText("Harap cantumkan nominal")).toBeVisible();

  await page.getByRole("button", { name: "UBAH" }).click();
  await page.getByRole("article", { name: "Ahmad Fauzi" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Kembali" }).click();
  // Both fields have to follow the address picked in the list, the recipient's name as well as the
  // street.
  await expect(page.getByLabel("Alamat", { exact: true })).toHaveValue(/Jl\. Tuparev No\. 88/);
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Ahmad Fauzi");

  await page.getByRole("button", { name: "Waktu pengiriman" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Pilih Waktu Pengiriman" });
  // The hour is picked by click and the minutes by keyboard, so both ways of moving a wheel are
  // covered. Two presses of the down arrow have to land on 30, which is checked before saving
  // because the button's "10:30" depends on it.
  await sheet.getByRole("listbox", { name: "Jam" }).getByRole("option", { name: "10" }).click();
  await sheet.getByRole("listbox", { name: "Menit" }).focus();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(sheet.getByRole("option", { name: "30", selected: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByRole("button", { name: "Waktu pengiriman" })).toContainText("10:30");

  await page.getByLabel("Catatan Pengiriman").fill("Taruh di teras");
  await page.getByLabel("Nominal tunai").fill("100000");
  // The field groups the digits for display while the order carries a plain number: "100000" typed
  // shows as "100.000" and is sent as cash: 100000.
  await expect(page.getByLabel("Nominal tunai")).toHaveValue("100.000");
  await expect(page.getByText("Harap cantumkan nominal")).toBeHidden();

  await confirmOrder(page);
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  // The tracking heading has been awaited by now, so the purchase is already recorded and a single
  // read is enough.
  const [order] = await sent(request, "purchase");
  // toMatchObject lets the order carry further fields. The name, phone and coords belong to the
  // address chosen in the list, not to the one the form opened with.
  expect(order.body.info).toMatchObject({
    note: "Taruh di teras",
    cash: 100000,
    name: "Ahmad Fauzi",
    phone: "082117654321",
    payment: 1,
    waktu_permintaan: "10:30",
    coords: "-6.7138871, 108.5310422",
  });

  // Going back from tracking must lead home and not to the form of an order that was already
  // placed; the hidden cart bar then shows that the cart was emptied.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(cartBar(page)).toBeHidden();
  // The form was cleared with the order: the next checkout starts without the note.
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  await cartBar(page).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  // The chosen address outlives the order, while the note and the delivery time return to their
  // defaults.
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Ahmad Fauzi");
  await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue("");
  await expect(page.getByRole("button", { name: "Waktu pengiriman" })).toContainText(
    "Antar Sekarang",
  );
});

test("credit as the institution customer goes to tracking with no cash", async ({
  page,
  request,
}) => {
  await openCheckout(page, INSTITUTION_CUSTOMER);
  await expect(page.getByRole("radio", { name: "Pembayaran Kredit" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // This customer starts with credit selected and is not offered the direct payment region at all,
  // so no cash amount is ever asked for.
  await expect(page.getByRole("region", { name: "Pembayaran Langsung" })).toBeHidden();
  await page.getByRole("radio", { name: "Pembayaran Kredit" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/checkout-institution.png", animations: "disabled" });
  await confirmOrder(page);
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  // Credit goes to an endpoint of its own. The second read proves that the same confirmation did
  // not also send a cash purchase.
  const [order] = await sent(request, "payment/kredit");
  expect(order.body.info).toMatchObject({ payment: 2, cash: 0 });
  expect(await sent(request, "purchase")).toHaveLength(0);
});

test("non-cash opens the payment page each time it is confirmed; the night flag puts the notice over the checkout", async ({
  page,
  request,
}) => {
  // The flag is set before the checkout is opened, but it shows its effect only at the cash order
  // further down; the non-cash confirmations before it still open the payment page.
  await request.post("/__control/state", { data: { purchase: { orderAtNight: true } } });
  await openCheckout(page);
  await page.getByRole("radio", { name: "NONTUNAI" }).click();
  const paymentPage = page
    .frameLocator('iframe[title="Halaman pembayaran"]')
    .getByRole("heading", { name: "Pembayaran" });
  await confirmOrder(page);
  await expect(paymentPage).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
  // The same confirmation is given a second time after going back, to show that the payment page
  // opens again and is not spent by its first use.
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(paymentPage).toBeVisible();
  // Two non-cash confirmations have been given by now, and neither may have sent a purchase.
  expect(await sent(request, "purchase")).toHaveLength(0);

  await page.goBack();
  // Without exact, "TUNAI" would also match "NONTUNAI", which contains it, and the click would
  // fail on two radios.
  await page.getByRole("radio", { name: "TUNAI", exact: true }).click();
  // Exactly the total is enough: 73000 against Rp73.000 lets the order through.
  await page.getByLabel("Nominal tunai").fill("73000");
  await confirmOrder(page);
  await expect(page.getByText("Terima Kasih Sudah Menunggu")).toBeVisible();
  // One step back closes the notice and leaves the checkout standing beneath it, so the notice has
  // to take up a history step of its own.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
});

test("a failed first pricing leaves placeholders and a disabled button; the voucher button and UBAH retry", async ({
  page,
  request,
}) => {
  // Two failures are planted for three pricings. Opening the page uses up the first and the
  // voucher detour the second, so the button is still disabled after it; the UBAH detour brings
  // the third, which succeeds and enables the button. The count of 3 at the end confirms this. The
  // plan must be set before openCheckout, or the first pricing would succeed.
  await request.post("/__control/misbehave", {
    data: { endpoint: "checkout", mode: "status", status: 500, times: 2 },
  });
  await openCheckout(page);
  await expect(page.getByRole("button", { name: "Pesan Sekarang" })).toBeDisabled();
  await expect(
    page.getByRole("region", { name: "Alamat Tujuan" }).getByTestId("placeholder"),
  ).toBeVisible();
  // Without a price there is no payment choice to make, so the region is left out altogether
  // instead of showing a placeholder as the address does.
  await expect(page.getByRole("region", { name: "Metode Pembayaran" })).toBeHidden();

  await page.getByRole("button", { name: "Gunakan Kode Promo atau Voucher" }).click();
  await expect(page.getByRole("heading", { name: "Voucher & Promo" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Pesan Sekarang" })).toBeDisabled();

  await page.getByRole("button", { name: "UBAH" }).click();
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("button", { name: "Pesan Sekarang" })).toBeEnabled();
  await expect(page.getByLabel("Alamat", { exact: true })).toHaveValue(/Jl\. Siliwangi/);
  expect(await sent(request, "checkout")).toHaveLength(3);
});

test("a refused order keeps what was typed; empty cash or name sends nothing", async ({
  page,
  request,
}) => {
  await openCheckout(page);
  // The cash field is still empty from the start, so one press has to report both missing values
  // together and must not open the confirmation question.
  await page.getByLabel("Nama penerima").fill("");
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await expect(page.getByText("Harap cantumkan penerima")).toBeVisible();
  await expect(page.getByText("Harap cantumkan nominal")).toBeVisible();
  await expect(page.getByText("Pastikan pesanan anda sudah sesuai ya ?")).toBeHidden();

  await page.getByLabel("Nama penerima").fill("Rina");
  await page.getByLabel("Catatan Pengiriman").fill("Pagar biru");
  // One rupiah below the total of 73000, the nearest amount that must be refused. The message's
  // wording sounds stricter than the rule, as an amount equal to the total is accepted in other
  // tests here.
  await page.getByLabel("Nominal tunai").fill("72999");
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await expect(page.getByText("Nominal harus melebihi total pembayaran")).toBeVisible();
  expect(await sent(request, "purchase")).toHaveLength(0);

  await page.getByLabel("Nominal tunai").fill("80000");
  // The failure is planted after the refused attempts, which send nothing, so that the first real
  // purchase meets it.
  await request.post("/__control/misbehave", {
    data: { endpoint: "purchase", mode: "status", status: 500 },
  });
  await confirmOrder(page);
  // A locator is looked up anew at each use, so the same one serves for the second failure's
  // dialog too.
  const alert = page.getByRole("dialog").filter({ hasText: "Terjadi kesalahan pada jaringan." });
  await alert.getByRole("button", { name: "OK" }).click();

  // This time the answer itself arrives but cannot be read. The page has to treat that like the
  // failed status before it: same alert, form untouched.
  await request.post("/__control/misbehave", {
    data: { endpoint: "purchase", mode: "undecodable" },
  });
  await confirmOrder(page);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Rina");
  await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue("Pagar biru");
  await expect(page.getByLabel("Nominal tunai")).toHaveValue("80.000");
  await expect(page.getByRole("button", { name: "Waktu pengiriman" })).toContainText(
    "Antar Sekarang",
  );
  // Both failed orders reached the server and were recorded; the three incomplete attempts before
  // them add nothing to the count.
  expect(await sent(request, "purchase")).toHaveLength(2);
});

test("a code from the voucher page prices the order; screenshots of the member card and the time sheet", async ({
  page,
  request,
}) => {
  await openCheckout(page);
  // The sheet is to open with the voucher's pricing, not with the page's own first one.
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  await request.post("/__control/state", { data: { purchase: { openModal: true } } });
  await page.getByRole("button", { name: "Gunakan Kode Promo atau Voucher" }).click();
  await page.getByLabel("Kode Promo").fill("HEMAT10");
  await page.getByRole("button", { name: "Gunakan Kode" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Pilih Waktu Pengiriman" });
  // Nothing here presses the delivery time button: the sheet opens because the voucher's pricing
  // answers with openModal.
  await expect(sheet.getByRole("listbox", { name: "Jam" })).toBeVisible();
  await page.screenshot({ path: "test-results/checkout-time-sheet.png", animations: "disabled" });
  await sheet.getByRole("button", { name: "Antar Sekarang" }).click();
  await expect(page.getByText("#HEMAT10")).toBeVisible();
  // The discount is a tenth of the cart: 73.000 less 7.300 leaves the 65.700 checked on the next
  // line.
  await expect(page.getByLabel("Potongan Harga")).toHaveText("Rp7.300");
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp65.700");
  // The amount is measured against the discounted total, so 65700 passes although it is below the
  // undiscounted 73.000.
  await page.getByLabel("Nominal tunai").fill("65700");
  await expect(page.getByText("Nominal harus melebihi total pembayaran")).toBeHidden();
  await page.getByRole("radio", { name: "NONTUNAI" }).scrollIntoViewIfNeeded();
  await page.screenshot({
    path: "test-results/checkout-member-voucher.png",
    animations: "disabled",
  });
  // The page's own first pricing carried no voucher, so the last recorded one is the request to
  // look at.
  const [priced] = (await sent(request, "checkout")).slice(-1);
  expect(priced.body.code).toBe("HEMAT10");
});
