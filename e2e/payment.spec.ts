import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { FIRST_PLACED_ORDER_ID } from "../server/fixtures/orders";
import { resetStandIn, seedSession } from "./support";

const FRAME = 'iframe[title="Halaman pembayaran"]';
// A quote, a double quote and a backslash: a script built from the text would have to escape them.
const NOTE = `Taruh di teras 'belakang', pagar "hijau" \\ samping`;

type Recorded = { path: string; headers: { authorization?: string }; body: unknown };

/**
 * Returns the recorded requests for one service path. Tests use the length as a counter, often
 * against a baseline taken earlier in the same test.
 */
async function sent(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

const card = (page: Page, name: string) => page.getByRole("article", { name });
const cartBar = (page: Page) => page.getByRole("button", { name: "Keranjang" });
const frameOf = (page: Page) => page.frameLocator(FRAME);

/**
 * Expects to start on home with an empty cart. Both the payment tests and the check for a cleared
 * cart go through here.
 */
async function toCheckout(page: Page): Promise<void> {
  await card(page, "Galon Isi Ulang").getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  // Waiting for both products keeps the cart from being opened too early. It also catches
  // leftovers: two old items plus these two would read 4 and not 2.
  await expect(cartBar(page)).toContainText("2 Item | Rp73.000");
  await cartBar(page).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
}

/** Signed in, two products in the cart, a note, NONTUNAI, confirmed: the payment page has the order. */
async function openPayment(page: Page) {
  await page.goto("/");
  // The signed-out app has to have reached its sign-in page before the session is put in place;
  // the reload then starts it signed in.
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await toCheckout(page);
  await page.getByLabel("Catatan Pengiriman").fill(NOTE);
  await page.getByRole("radio", { name: "NONTUNAI" }).click();
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(page).toHaveURL(/\/main\/payment$/);
  const frame = frameOf(page);
  // The framed page shows this text once the order has reached it. Callers can therefore press its
  // payment buttons as soon as they get the frame back.
  await expect(frame.locator("#checkout-form-status")).toHaveText("Data pesanan diterima");
  return frame;
}

/** Home with an empty cart, and a next checkout that starts without the note. */
async function expectClearedAtHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(cartBar(page)).toBeHidden();
  // Whether the form was cleared can only be seen at a new checkout, so the same two products are
  // bought again.
  await toCheckout(page);
  await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue("");
  // The exact match is needed because "TUNAI" is also contained in "NONTUNAI", and a loose name
  // would match both choices.
  await expect(page.getByRole("radio", { name: "TUNAI", exact: true })).toBeChecked();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("paid on the web page: the order arrives unchanged a second after the load, then tracking over home", async ({
  page,
  request,
}) => {
  const frame = await openPayment(page);
  await expect(page.getByRole("progressbar", { name: "Memuat halaman" })).toBeHidden();
  const meta = frame.locator("#checkout-form-meta");
  await expect(meta).toHaveAttribute("data-payload-type", "string");
  // The framed page reports how long after its load the order came. 1000 is a lower bound, so a
  // slow machine does not fail the test but an early delivery does.
  expect(Number(await meta.getAttribute("data-after-load-ms"))).toBeGreaterThanOrEqual(1000);
  // Compares the raw text, because toHaveText would normalise white space. A quote or backslash
  // that was lost, doubled or escaped on the way shows up here.
  expect(await frame.locator('[data-field="Catatan"]').textContent()).toBe(NOTE);
  await expect(frame.locator('[data-field="Penerima"]')).toHaveText("Siti Rahmawati");
  await expect(frame.locator('[data-field="Alamat"]')).toContainText("Jl. Siliwangi No. 12");
  // Matching against a list checks the number of entries and their order as well as the texts.
  await expect(frame.getByRole("list", { name: "Barang" }).getByRole("listitem")).toHaveText([
    "1 × TGPROD01",
    "1 × TGPROD02",
  ]);
  // The page's own shot: the stand-in's payment page as the customer sees it.
  await page.screenshot({ path: "reports/payment_page.png", animations: "disabled" });

  // Baseline for the check after payment, taken here because home has already asked for orders on
  // the way.
  const orderRequests = (await sent(request, "order")).length;
  await frame.getByRole("button", { name: "Bayar" }).click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  await expect(page.getByText("Tunggu sebentar, ya...")).toBeVisible();
  // The tracking page follows the order the web page paid for.
  await expect
    .poll(async () => (await sent(request, `detail/${FIRST_PLACED_ORDER_ID}`)).length)
    .toBeGreaterThan(0);
  await expect(page).toHaveURL(new RegExp(`/main/tracking\\?id=${FIRST_PLACED_ORDER_ID}$`));
  const [paid] = await sent(request, "payment/web");
  expect(paid.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
  expect(paid.body).toMatchObject({ info: { note: NOTE, payment: 0, cash: 0 } });
  // Paying causes exactly one more request for the order list. It is polled because that request
  // may come after the tracking page is already showing.
  await expect.poll(async () => (await sent(request, "order")).length).toBe(orderRequests + 1);

  // One step back from tracking reaches home, so neither the payment page nor the checkout is left
  // in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(cartBar(page)).toBeHidden();
});

// Both buttons end the payment without paying, and the app must treat them alike: home, an empty
// cart and a fresh form.
for (const [button, what] of [
  ["Gagal", "a failed payment"],
  ["Pesan untuk besok", "a night order"],
] as const) {
  test(`${what} returns home with cart and form cleared`, async ({ page, request }) => {
    const frame = await openPayment(page);
    await frame.getByRole("button", { name: button }).click();
    await expectClearedAtHome(page);
    // The outcome was decided inside the framed page, so the app must not have called the payment
    // service at all.
    expect(await sent(request, "payment/web")).toEqual([]);
  });
}

test("a failing payment endpoint shows the alert and keeps the page; paying again works", async ({
  page,
  request,
}) => {
  const frame = await openPayment(page);
  const alert = page.getByRole("dialog");
  // An error status and replies spoiled in two other ways must all lead to the same alert, and
  // none may cost the customer the payment page.
  for (const misbehaviour of [
    { mode: "status", status: 500 },
    { mode: "undecodable" },
    { mode: "notJson" },
  ]) {
    // One failure is planned per round and used up by that round's press, which is why the press
    // after the loop succeeds.
    await request.post("/__control/misbehave", {
      data: { endpoint: "payment/web", ...misbehaviour },
    });
    await frame.getByRole("button", { name: "Bayar" }).click();
    await expect(alert).toContainText("Terjadi kesalahan pada jaringan");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toBeHidden();
    // The framed page must be told that the attempt brought no result; the next round presses the
    // same button on the same page, without loading it again.
    await expect(frame.locator("#payment-result")).toHaveText("hasil: kosong");
    await expect(page).toHaveURL(/\/main\/payment$/);
  }
  await frame.getByRole("button", { name: "Bayar" }).click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  // Each press reached the service exactly once: three failures and one success make 4. A silent
  // retry by the app would raise the number.
  expect(await sent(request, "payment/web")).toHaveLength(4);
});

test("back and goBack return to the checkout with everything still filled in", async ({ page }) => {
  // The order of the two passes matters. The first builds the order and leaves with the browser's
  // back; the second starts from the checkout that the first pass returned to and leaves with the
  // framed page's own button.
  for (const leave of ["back", "goBack"] as const) {
    const frame = leave === "back" ? await openPayment(page) : frameOf(page);
    if (leave === "back") {
      await page.goBack();
    } else {
      // Nothing is typed again here: the order can be confirmed straight away only because the
      // form was kept.
      await page.getByRole("button", { name: "Pesan Sekarang" }).click();
      await page.getByRole("button", { name: "Bayar" }).click();
      await expect(frame.locator("#checkout-form-status")).toHaveText("Data pesanan diterima");
      await frame.getByRole("button", { name: "Kembali" }).click();
    }
    await expect(page).toHaveURL(/\/main\/checkout$/);
    await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue(NOTE);
    await expect(page.getByRole("radio", { name: "NONTUNAI" })).toBeChecked();
    await expect(page.getByLabel("Nama penerima")).toHaveValue("Siti Rahmawati");
    await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  }
});

test("a foreign bank page changes nothing and gets no order; wallet links leave, the page stays", async ({
  page,
  context,
  request,
}) => {
  // Answers the wallet addresses locally, so no outside site is needed. The route sits on the
  // context because a route on the page would not cover the popups.
  await context.route(/^https:\/\/(pay|gopay)\.kelvaron\.example\//, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Dompet</title>" }),
  );
  const appConsole: string[] = [];
  // Collects only the app's own lines marked "[web]"; the list must still be empty at the end of
  // the test.
  page.on("console", (message) => {
    if (message.text().startsWith("[web]")) appConsole.push(message.text());
  });
  // The browser's debugging protocol reports navigations that a frame asks for even if they never
  // complete. Page events have to be enabled before any arrive, and the listener has to be in
  // place before the payment page opens.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Page.enable");
  const requested: string[] = [];
  cdp.on("Page.frameRequestedNavigation", ({ url }) => requested.push(url));
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself, and an
  // unanswered one would block the page.
  page.on("dialog", (dialog) => void dialog.dismiss());
  const frame = await openPayment(page);
  const orderRequests = (await sent(request, "order")).length;
  const wallets = frame.getByRole("region", { name: "Dompet digital" });

  for (const name of ["Bayar dengan GoPay", "Bayar dengan ShopeePay"]) {
    const href = (await wallets.getByRole("link", { name }).getAttribute("href")) ?? "";
    // The wait starts before the click, since a popup that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent("popup");
    await wallets.getByRole("link", { name }).click();
    const opened = await popup;
    expect(opened.url()).toBe(href);
    // An open popup keeps Playwright's later clicks from reaching a frame of another process.
    await opened.close();
    await expect(frame.getByRole("heading", { name: "Pembayaran" })).toBeVisible();
  }
  const popup = page.waitForEvent("popup");
  await frame.getByRole("button", { name: "Buka situs GoPay" }).click();
  const opened = await popup;
  expect(opened.url()).toBe("https://gopay.kelvaron.example/bantuan");
  await opened.close();
  await frame.getByRole("button", { name: "Buka skrip" }).click();
  await expect(frame.locator("#payment-result")).toHaveText("gagal");
  // The script address must be refused before any navigation starts; the result "gagal" alone
  // would not prove that.
  expect(requested.filter((url) => url.startsWith("javascript:"))).toEqual([]);

  // A mere mention in the query loads inside, and the reloaded page gets the order again.
  await wallets.getByRole("link", { name: "Menyebut GoPay di query" }).click();
  await expect(page.locator(FRAME)).toBeVisible();
  // The frame changes its address some time after the click, so the list of frames is read again
  // until the new one appears.
  await expect
    .poll(() => page.frames().map((each) => each.url()))
    .toContainEqual(expect.stringContaining("?a=/gopay/partner/#!/payment/"));
  // The reloaded page starts its own count, so 1 means it was given the order once and not left
  // without it.
  await expect(frame.locator("#checkout-form-meta")).toHaveAttribute("data-received", "1");
  await expect(page).toHaveURL(/\/main\/payment$/);

  await wallets.getByRole("link", { name: "Bayar lewat bank" }).click();
  await expect(frame.getByRole("heading", { name: "Bank Sejahtera" })).toBeVisible();
  expect(page.frames().some((each) => each.url().startsWith("http://localhost:"))).toBe(true);
  const answer = frame.locator("#bank-result");
  await frame.getByRole("button", { name: "Lacak pesanan" }).click();
  await frame.getByRole("button", { name: "Kosongkan keranjang" }).click();
  // Past the second after the load at which the web app's own page would get the order.
  await page.waitForTimeout(1500);
  // The bank page asked the app to open tracking and to empty the cart. It must still be waiting
  // for an answer, and it must not have been given the order form either.
  await expect(answer).toHaveText("menunggu jawaban");
  await expect(frame.locator("#bank-form")).toHaveText("tidak diterima");
  await expect(page).toHaveURL(/\/main\/payment$/);
  // Compared with the count taken before the wallet links: nothing the foreign pages did may have
  // made the app ask for orders again.
  expect(await sent(request, "order")).toHaveLength(orderRequests);

  // A single step back must leave the payment page even though the frame has moved through several
  // pages, and the checkout must still be filled in.
  await page.goBack();
  await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue(NOTE);
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  expect(appConsole).toEqual([]);
});
