/*
 * Walks the subscription from its summary through each way of paying: cash, the payment gateway
 * and the e-wallets, with their failures and retries. The helpers build on each other:
 * toScriptedSummary queues the service's answers and opens the summary, toPayment goes on to the
 * methods, and toPaymentThroughSignUp does the same with real prices. Queued answers are used up
 * in order, one for each request unless times says otherwise, so a test's script must match the
 * requests its steps cause. Recorded requests then show what was sent, and just as often that
 * nothing was.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import {
  SUBSCRIBE_VOUCHERS,
  UNPAID_MIDTRANS_TOKEN,
  UNPAID_SUBSCRIPTION_ID,
} from "../server/fixtures/subscriptions";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import {
  answerLinkAjaWithItsPage,
  chooseFirstDays,
  chooseTime,
  toDeliverySchedule,
  toSummary,
} from "./subscribe_walk";
import { misbehave, resetStandIn, seedSession } from "./support";

// Most walks take the real first steps and then script the service's priced answer for the
// summary, so that totals, vouchers and failures are exact; the gateway's success is priced by the
// stand-in itself.
const SHOTS = process.env.SUBSCRIBE_PAYMENT_SHOTS;

// Delivery days and times are worked out in this zone, whatever zone the machine running the tests
// is set to.
test.use({ timezoneId: "Asia/Jakarta" });

/**
 * Builds one product row with price, promo and nominal all equal, so no product discount enters
 * the sums. The subtotal is nominal times quantity: 20000 times 4 gives 80000 for the refill
 * below.
 */
const line = (id: string, name: string, nominal: number, quantity: number) => ({
  id,
  price: nominal,
  promo: nominal,
  name,
  nominal,
  display: "",
  description: "Galon 19 liter",
  unit: "galon",
  quantity,
  subtotal: nominal * quantity,
});
const REFILL = line("REFILL19", "Isi Ulang 19L", 20000, 4);
const GALON = line("GALON19", "Galon Baru 19L", 20000, 1);
/**
 * The reply that priced queues. Four deliveries bring one refill each and the first also a new
 * gallon, which agrees with the details: 80000 and 20000 make the total of 100000.
 */
const PRICED = {
  recipient: { name: "Siti Rahmawati", phone: "081224567890" },
  address: { name: "Jl. Siliwangi No. 12, Cirebon", geometry: { lat: -6.72, lng: 108.55 } },
  schedule: [
    { day: "Senin, 6 Januari", products: [{ ...REFILL, quantity: 1 }, GALON] },
    { day: "Senin, 13 Januari", products: [{ ...REFILL, quantity: 1 }] },
    { day: "Senin, 20 Januari", products: [{ ...REFILL, quantity: 1 }] },
    { day: "Senin, 27 Januari", products: [{ ...REFILL, quantity: 1 }] },
  ],
  details: [REFILL, GALON],
  total: 100000,
  first: "2025-01-06",
  last: "2025-02-05",
};
/**
 * The value is a string of digits; taken from the total of 100000, it leaves the 90000 that the
 * cash test expects.
 */
const ACCEPTED = {
  success: true,
  id: SUBSCRIBE_VOUCHERS.accepted.code,
  description: "Potongan Rp10.000 untuk langganan pertama",
  value: "10000",
};
/**
 * The page is expected to show this message word for word.
 */
const REFUSED = { success: false, message: "Kode voucher tidak berlaku untuk langganan ini" };

type Body = Record<string, unknown>;

/**
 * Queues one answer for one checkout request. The extra fields are spread last, so they add to the
 * standard reply, as a voucher does, or replace a part of it.
 */
const priced = (request: APIRequestContext, extra: Body = {}) =>
  misbehave(request, {
    endpoint: "subscribe/new/checkout",
    mode: "reply",
    body: { ...PRICED, ...extra },
  });

/**
 * Returns the bodies in the order they were recorded; tests rely on that when they pick one by its
 * index.
 */
async function sent(request: APIRequestContext, path: string): Promise<Body[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { body: Body }[] }).requests.map((r) => r.body);
}

async function shot(page: Page, name: string) {
  // Writes nothing unless the folder variable is set; animations are stopped so that pictures of
  // the same state match.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  // The page already open does not use the session yet; each test loads the app again before it
  // needs to be signed in.
  await seedSession(page);
});

/**
 * Through the real first steps to the schedule, a time and four days chosen, then on to the
 * summary, whose checkout requests meet what `script` queued.
 */
async function toScriptedSummary(page: Page, request: APIRequestContext, script: () => unknown) {
  await page.goto("/main/subscribe/welcome");
  await toDeliverySchedule(page);
  // The schedule page prices once by itself. That request must be over before the script runs, or
  // it would take the first answer meant for the summary.
  await expect.poll(async () => (await sent(request, "subscribe/new/checkout")).length).toBe(1);
  await chooseTime(page, "09", "15");
  await chooseFirstDays(page);
  // Queued last, just before the press that opens the summary and sends the first request to meet
  // it.
  await script();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/checkout$/);
}

/** The summary, then the methods of the payment page, confirmed on the sheet with "Cek Kembali". */
async function toPayment(page: Page, request: APIRequestContext) {
  await toScriptedSummary(page, request, () => priced(request));
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText("Rp100.000");
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  // The first press of "Bayar" only opens a sheet. Once "Cek Kembali" has answered it, the next
  // press pays directly, and the tests count on that.
  await page.getByRole("button", { name: "Bayar" }).click();
  await page.getByRole("button", { name: "Cek Kembali" }).click();
}

/** The customer's plans as the stand-in lists them. */
async function subscriptionIds(request: APIRequestContext): Promise<string[]> {
  // Asks the app's own endpoint with the customer's token, not a control route, so a plan is
  // listed just as the customer would get it.
  const reply = await request.post("/delivery/app/v4/api/schedule", {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data: {},
  });
  const { schedule } = (await reply.json()) as { schedule?: { id: string }[] };
  // A reply without a schedule counts as no plans.
  return (schedule ?? []).map((entry) => entry.id);
}

/** From home through the real first steps and summary to the methods, confirmed once. */
async function toPaymentThroughSignUp(page: Page) {
  // The page's clock stands still at the stand-in's present, so both count the same days.
  await page.clock.setFixedTime(new Date());
  // This load picks up the seeded session and starts the app with the fixed time.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page.getByRole("button", { name: "Berlangganan", exact: true }).click();
  await toDeliverySchedule(page);
  await toSummary(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  await page.getByRole("button", { name: "Bayar" }).click();
  await page.getByRole("button", { name: "Cek Kembali" }).click();
}

test("cash: the voucher's totals and its removal, a refused one, the cash check, and the purchase", async ({
  page,
  request,
}) => {
  // Four answers for four pricings: the opening with the voucher, its removal, the return from the
  // address list with a refusal, and the second removal.
  await toScriptedSummary(page, request, async () => {
    await priced(request, { voucher: ACCEPTED });
    await priced(request);
    await priced(request, { voucher: REFUSED });
    await priced(request);
  });
  await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  // The three figures belong together: 100.000 less 10.000 leaves 90.000.
  await expect(page.getByLabel("Jumlah", { exact: true })).toHaveText("Rp100.000");
  await expect(page.getByLabel("Potongan", { exact: true })).toHaveText("Rp10.000");
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText("Rp90.000");
  await expect(page.getByText(`#${SUBSCRIBE_VOUCHERS.accepted.code}`)).toBeVisible();
  await expect(page.getByRole("group", { name: "Pengiriman Ke 1" })).toContainText(
    "x1 Isi Ulang 19L",
  );
  await shot(page, "summary");

  await page.getByRole("button", { name: "Hapus voucher" }).click();
  await expect(page.getByText("Cek ketersediaan voucher & Promo")).toBeVisible();
  // Without a discount there is no separate sum before it, only the total.
  await expect(page.getByLabel("Jumlah", { exact: true })).toHaveCount(0);
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText("Rp100.000");
  // The schedule page's own request came first.
  const afterRemoval = await sent(request, "subscribe/new/checkout");
  // Three in order: the schedule page, the summary with the voucher, and the removal. The last one
  // states the missing voucher as a null code and does not leave the field out.
  expect(afterRemoval).toHaveLength(3);
  expect(afterRemoval[2].code).toBeNull();

  // Back from the address list prices again: this time the service refuses the voucher.
  await page.getByRole("button", { name: "Ubah" }).click();
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("alert")).toHaveText(REFUSED.message);
  // A refused voucher blocks the way on until it is removed, even though the rest of the order is
  // priced.
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  await page.getByRole("button", { name: "Hapus voucher" }).click();
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeEnabled();
  await page.getByRole("button", { name: "Lanjut" }).click();

  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  await page.getByRole("radio", { name: "Pembayaran di tempat (COD)" }).check();
  const cash = page.getByRole("textbox", { name: "Nominal tunai" });
  await cash.fill("50000");
  // The field groups the digits as they are typed: 50000 shows as 50.000. The request further down
  // still carries plain digits.
  await expect(cash).toHaveValue("50.000");
  await shot(page, "methods");
  await page.getByRole("button", { name: "Bayar" }).click();
  // The page and the sheet over it both have a button of this name; the sheet's comes last in the
  // document.
  await page.getByRole("button", { name: "Bayar", exact: true }).last().click();
  const alert = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(alert).toContainText("Nominal harus lebih dari total pembayaran");
  await alert.getByRole("button", { name: "OK" }).click();
  // One rupiah short of the total, the nearest amount that is still turned down; 100000 itself
  // goes through below. The sheet no longer appears, so a single press leads to the alert.
  await cash.fill("99999");
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(alert).toContainText("Nominal harus lebih dari total pembayaran");
  await alert.getByRole("button", { name: "OK" }).click();
  // Both amounts were stopped in the page, before any payment request.
  expect(await sent(request, "subscribe/payment/cod")).toEqual([]);

  // The first attempt meets a network failure; "Coba Lagi" sends it again with the same cash.
  await misbehave(request, { endpoint: "subscribe/payment/cod", mode: "status", status: 503 });
  await misbehave(request, {
    endpoint: "subscribe/payment/cod",
    mode: "reply",
    body: { success: true, id: "SUBS2501101", message: "Langganan berhasil dibuat" },
  });
  await cash.fill("100000");
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(alert).toContainText("Terjadi kesalahan pada jaringan");
  await alert.getByRole("button", { name: "Coba Lagi" }).click();
  const success = page.getByRole("dialog", { name: "Berhasil Berlangganan" });
  await expect(success).toBeVisible();
  await shot(page, "success");
  const bodies = await sent(request, "subscribe/payment/cod");
  expect(bodies).toHaveLength(2);
  // The failed attempt and its retry have to carry the same payment, with the cash as digits in a
  // string and no phone number for OVO.
  for (const body of bodies) {
    expect(body.info).toMatchObject({ payment: 1, cash: "100000" });
    expect(body).not.toHaveProperty("ovo_phone");
  }
  await success.getByRole("button", { name: "Selesai" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
});

test("gateway: the token reaches the gateway; back, Batalkan or Lanjutkan, the gateway's own page, pending", async ({
  page,
  request,
}) => {
  // Two answers, because "Bayar" is pressed twice in this test; "Lanjutkan Pembayaran" reopens the
  // payment it already has and needs none.
  await misbehave(request, {
    endpoint: "subscribe/payment/midtrans",
    mode: "reply",
    times: 2,
    body: { success: true, id: UNPAID_SUBSCRIPTION_ID, midtrans: { token: UNPAID_MIDTRANS_TOKEN } },
  });
  await toPayment(page, request);
  await page.getByRole("radio", { name: /Transfer Bank/ }).check();
  await page.getByRole("button", { name: "Bayar" }).click();

  // Frame locators are looked up anew at each use, so these two stay valid when the gateway is
  // closed and opened again.
  const frame = page.frameLocator('iframe[title="Pembayaran"]');
  const gateway = frame.locator("main.gateway");
  await expect(gateway).toHaveAttribute("data-token", UNPAID_MIDTRANS_TOKEN);
  // The loading layer has to be gone once the gateway is up, or it would cover the frame.
  await expect(page.getByRole("progressbar", { name: "Memuat pembayaran" })).toHaveCount(0);
  await shot(page, "gateway");

  // Back without an outcome: "Batalkan" stays on the payment page.
  await page.getByRole("button", { name: "Kembali" }).click();
  const notFinished = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(notFinished).toContainText("Anda belum menyelesaikan pembayaran.");
  await notFinished.getByRole("button", { name: "Batalkan" }).click();
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();

  // Again: "Lanjutkan Pembayaran" opens the same payment.
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(gateway).toHaveAttribute("data-token", UNPAID_MIDTRANS_TOKEN);
  await page.getByRole("button", { name: "Kembali" }).click();
  await notFinished.getByRole("button", { name: "Lanjutkan Pembayaran" }).click();
  await expect(gateway).toHaveAttribute("data-token", UNPAID_MIDTRANS_TOKEN);

  // The frame moves to the gateway's own page, which tries to end the payment itself.
  await frame.getByRole("link", { name: "Halaman gateway" }).click();
  await expect(frame.getByRole("heading", { name: "Halaman gateway" })).toBeVisible();
  // The frame itself is needed here, since a frame locator cannot run a script inside the page. It
  // is recognised by the end of its address.
  const foreign = page.frames().find((f) => f.url().endsWith("/gateway/page.html"));
  expect(foreign).toBeDefined();
  await frame.getByRole("button", { name: "Kirim callback" }).click();
  // Nothing may follow the foreign page's calls: give them time to arrive before looking.
  await page.waitForTimeout(700);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/subscribe\/payment-midtrans/);
  // The foreign page keeps what was posted to it. The list is turned into one string so that the
  // token would be found at any depth.
  const received = JSON.stringify(
    await foreign?.evaluate(() => (window as unknown as { received: unknown[] }).received),
  );
  expect(received).not.toContain(UNPAID_MIDTRANS_TOKEN);

  // Back to the payment page, and on to the gateway again: pending leads to the detail.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(notFinished).toContainText("Anda belum menyelesaikan pembayaran.");
  await notFinished.getByRole("button", { name: "Lanjutkan Pembayaran" }).click();
  // Paying later is an outcome, unlike going back, so the app shows the pending dialog and not the
  // question whether to continue.
  await frame.getByRole("button", { name: "Bayar nanti" }).click();
  const pending = page.getByRole("dialog", { name: "Menunggu pembayaran" });
  await expect(pending).toBeVisible();
  await pending.getByRole("button", { name: "Selesaikan Pembayaran" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/detail$/);
  await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
  // The detail page must ask for this very subscription; polled, because its heading can show
  // before the request is recorded.
  await expect
    .poll(async () => (await sent(request, `subscription/${UNPAID_SUBSCRIPTION_ID}`)).length)
    .toBeGreaterThan(0);
});

test("gateway success: through the real sign-up, the stand-in marks the new plan paid", async ({
  page,
  request,
  context,
}) => {
  // Taken before the purchase, so that the new plan can be told apart as the one id not in this
  // list.
  const before = await subscriptionIds(request);
  await toPaymentThroughSignUp(page);
  await page.getByRole("radio", { name: /Transfer Bank/ }).check();
  await page.getByRole("button", { name: "Bayar" }).click();
  const frame = page.frameLocator('iframe[title="Pembayaran"]');
  // The plan is looked for only after the payment request has been recorded; a list read earlier
  // might not hold it.
  await expect.poll(async () => (await sent(request, "subscribe/payment/midtrans")).length).toBe(1);
  const id = (await subscriptionIds(request)).find((known) => !before.includes(known));
  expect(id).toBeDefined();
  // Ties the token to this plan: an id of ABC1 must give "snap-abc1-" followed by digits, with
  // nothing before or after.
  await expect(frame.locator("main.gateway")).toHaveAttribute(
    "data-token",
    new RegExp(`^snap-${(id ?? "").toLowerCase()}-[0-9]+$`),
  );
  // The e-wallet's link goes to the opener, not into the frame.
  await context.route("https://gojek.link/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>GoPay</h1>" }),
  );
  const wallet = page.waitForEvent("popup");
  await frame.getByRole("link", { name: "Bayar dengan GoPay" }).click();
  expect((await wallet).url()).toBe("https://gojek.link/gopay/stand-in");
  // The frame still shows the gateway, so the link did not replace it and the payment can go on.
  await expect(frame.locator("main.gateway")).toBeVisible();

  await frame.getByRole("button", { name: "Bayar sekarang" }).click();
  const success = page.getByRole("dialog", { name: "Berhasil Berlangganan" });
  await expect(success).toBeVisible();
  // The page's success dialog alone does not prove the payment, so the service is asked whether it
  // holds the plan as paid.
  const detail = await request.post(`/delivery/app/v4/api/subscription/${id}`, {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data: {},
  });
  expect(((await detail.json()) as { details: { paid: boolean } }).details.paid).toBe(true);
  await success.getByRole("button", { name: "Selesai" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
  // The space after the id keeps a longer id with the same beginning from matching.
  await expect(page.getByRole("button", { name: new RegExp(`^${id} `) })).toBeVisible();
});

test("e-wallet: OVO's close icon sends nothing; LinkAja's link, the waiting page, paid at the next tick", async ({
  page,
  request,
}) => {
  await answerLinkAjaWithItsPage(page, request);
  // Installed before toPayment loads the app again, so that the waiting page's timer follows
  // runFor.
  await page.clock.install();
  await toPayment(page, request);

  await page.getByRole("radio", { name: "OVO" }).check();
  await page.getByRole("button", { name: "Bayar" }).click();
  await page.getByRole("textbox", { name: "Nomor HP" }).fill("08123456789");
  await shot(page, "ovo_sheet");
  await page.getByRole("button", { name: "Tutup" }).click();
  await expect(page.getByRole("textbox", { name: "Nomor HP" })).toHaveCount(0);
  // A number was typed but the sheet was closed, so no payment may have been sent.
  expect(await sent(request, "subscribe/payment/ovo")).toEqual([]);

  await page.getByRole("radio", { name: "LinkAja" }).check();
  // The popup is awaited from before the press, as it may open while the click is still running.
  const opened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Bayar" }).click();
  expect((await opened).url()).toBe("https://linkaja.example.co.id/pay?ref=LA1");
  const notice = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(notice).toContainText("Pembayaran telah dibuat");
  await notice.getByRole("button", { name: "OK" }).click();

  await expect(page).toHaveURL(/\/main\/subscribe\/waiting$/);
  await expect(page.getByText(`#${UNPAID_SUBSCRIPTION_ID}`)).toBeVisible();
  await expect(page.getByText("Menunggu pembayaran diterima oleh kami")).toBeVisible();
  await shot(page, "waiting");
  const path = `subscription/${UNPAID_SUBSCRIPTION_ID}`;
  // The page may have read the subscription more than once by now, so later counts are measured
  // from here and not from zero.
  const before = (await sent(request, path)).length;
  // Ten seconds make one tick, and one tick makes one read. The plan is still unpaid, so no dialog
  // follows.
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await sent(request, path)).length).toBe(before + 1);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Changes the plan on the service only; the page learns of it at its next read, ten seconds
  // later.
  await request.post("/__control/subscription-paid", { data: { id: UNPAID_SUBSCRIPTION_ID } });
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await sent(request, path)).length).toBe(before + 2);
  const success = page.getByRole("dialog", { name: "Berhasil Berlangganan" });
  await expect(success).toBeVisible();
  await success.getByRole("button", { name: "Selesai" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/detail$/);
  await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
  // The detail page reads the paid subscription once; then no more timed reads.
  await expect.poll(async () => (await sent(request, path)).length).toBe(before + 3);
  const paidReads = (await sent(request, path)).length;
  // Thirty seconds would have brought three more reads if the timer had outlived the waiting page.
  await page.clock.runFor(30_000);
  expect((await sent(request, path)).length).toBe(paidReads);
});

test("failures: methods and summary offer a retry; a failing waiting read alerts and leaves", async ({
  page,
  request,
}) => {
  // The first pricing fails and the second answers, which is the one "Coba Lagi" asks for.
  await toScriptedSummary(page, request, async () => {
    await misbehave(request, { endpoint: "subscribe/new/checkout", mode: "status", status: 500 });
    await priced(request);
  });
  const summary = page.getByRole("region", { name: "Alamat Pengiriman" });
  await expect(summary.getByRole("alert")).toContainText("Terjadi kesalahan pada jaringan");
  // With no price there is nothing to pay, so the way on stays shut until the retry succeeds.
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  await summary.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText("Rp100.000");

  // Queued while the summary is still open, so that it meets the request for the payment methods.
  await misbehave(request, { endpoint: "subscribe/new/payment", mode: "status", status: 500 });
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("alert")).toContainText("Terjadi kesalahan pada jaringan");
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("radio", { name: "Pembayaran di tempat (COD)" })).toBeVisible();

  // The waiting page's first read fails: its alert leads back to the welcome page beneath.
  await answerLinkAjaWithItsPage(page, request);
  // In place before the payment is made, because the waiting page reads the subscription as soon
  // as it opens.
  await misbehave(request, {
    endpoint: `subscription/${UNPAID_SUBSCRIPTION_ID}`,
    mode: "status",
    status: 500,
  });
  await page.getByRole("radio", { name: "LinkAja" }).check();
  await page.getByRole("button", { name: "Bayar" }).click();
  await page.getByRole("button", { name: "Cek Kembali" }).click();
  // The second press is the one that pays; the first only opened the sheet.
  await page.getByRole("button", { name: "Bayar" }).click();
  const notice = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(notice).toContainText("Pembayaran telah dibuat");
  await notice.getByRole("button", { name: "OK" }).click();
  // Both notices are dialogs of the same name, so only the text shows that the second has taken
  // the place of the first.
  await expect(notice).toContainText("Terjadi kesalahan pada jaringan");
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
});

test("gateway script: one that cannot load ends in the error dialog; one that never loads keeps the layer", async ({
  page,
  request,
  context,
}) => {
  // One token for each of the two attempts; the script is what fails in both, not the payment
  // request.
  await misbehave(request, {
    endpoint: "subscribe/payment/midtrans",
    mode: "reply",
    times: 2,
    body: { success: true, id: UNPAID_SUBSCRIPTION_ID, midtrans: { token: UNPAID_MIDTRANS_TOKEN } },
  });
  // Aborting makes the script report an error at once, which the page can answer with its dialog.
  await context.route("**/gateway/snap.js", (route) => route.abort());
  await toPayment(page, request);
  await page.getByRole("radio", { name: /Transfer Bank/ }).check();
  await page.getByRole("button", { name: "Bayar" }).click();
  const failed = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(failed).toContainText("Pembayaran tidak dapat dilakukan. Silahkan coba lagi.");
  await failed.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();

  await context.unroute("**/gateway/snap.js");
  // A handler that never settles leaves the request hanging, so the script neither loads nor fails
  // and no event reaches the page.
  await context.route("**/gateway/snap.js", () => new Promise<void>(() => undefined));
  await page.getByRole("button", { name: "Bayar" }).click();
  const layer = page.getByRole("progressbar", { name: "Memuat pembayaran" });
  await expect(layer).toBeVisible();
  // Real time passes here, to show that the layer stays up and does not vanish after a moment with
  // nothing behind it.
  await page.waitForTimeout(1500);
  await expect(layer).toBeVisible();
  await expect(page.frameLocator('iframe[title="Pembayaran"]').locator("main.gateway")).toHaveCount(
    0,
  );
});
