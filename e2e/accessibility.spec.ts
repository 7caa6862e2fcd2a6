import {
  ATTRIBUTE_BREACH,
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
} from "./guarded_test";
import {
  APPLE_CUSTOMER,
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  NEW_INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
  UNKNOWN_PHONE,
  type Customer,
} from "../server/fixtures/customers";
import { PROMOTION } from "../server/fixtures/products";
import { PARTNER_VOUCHERS, REWARDS } from "../server/fixtures/rewards";
import { HOLIDAY_NOTICE, MAJOR_UPDATE, MINOR_UPDATE } from "../server/fixtures/shell_replies";
import {
  ACTIVE_SUBSCRIPTION_ID,
  UNPAID_MIDTRANS_TOKEN,
  UNPAID_SUBSCRIPTION_ID,
} from "../server/fixtures/subscriptions";
import {
  answerLinkAjaWithItsPage,
  answerScreening,
  openWelcome,
  toDeliverySchedule,
  toSummary,
} from "./subscribe_walk";
import {
  a11yFindings,
  atRest,
  misbehave,
  resetStandIn,
  seedSession,
  seriousA11yFindings,
} from "./support";
import { openCashCheckout, orderWithCourier, placeCashOrder } from "./tracking_walk";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** No finding of impact serious or critical on what the page shows now. */
async function expectAccessible(page: Page): Promise<void> {
  // Comparing the list itself with an empty one, instead of checking its length, makes a failing
  // test print the findings.
  expect(await seriousA11yFindings(page)).toEqual([]);
}

/**
 * Waits for the sign-in screen before seeding, then reloads so that the app starts again with the
 * session. It returns without waiting for home, because callers may expect a dialog over it: they
 * have to wait for what they need themselves.
 */
async function signedInHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  await seedSession(page);
  await page.reload();
}

async function codeSentTo(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__control/otp?phone=${phone}`);
  const { codes } = (await reply.json()) as { codes: { code: string }[] };
  const latest = codes.at(-1);
  if (latest === undefined) throw new Error(`no code was sent to ${phone}`);
  return latest.code;
}

test("sign-in, phone, channel and code screens have no serious findings", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await page.getByLabel("Nomor HP").fill(PHONE_CUSTOMER.user.phone);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
  await expect(page.getByText("Pilih Metode Verifikasi OTP")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: `SMS ke ${PHONE_CUSTOMER.user.phone}` }).click();
  await expect(page.getByLabel("Digit 1", { exact: true })).toBeVisible();
  await expectAccessible(page);
});

test("home, its dialogs, the cart, the address list and form and the map picker have no serious findings", async ({
  page,
  request,
}) => {
  // The notice has to be set before home loads, since the dialog is expected as soon as the
  // signed-in page appears.
  await request.post("/__control/state", { data: { holiday: HOLIDAY_NOTICE } });
  await signedInHome(page);
  await expect(page.getByRole("dialog", { name: "Libur Hari Raya" })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  // Waiting until no dialog is left matters for the next line: axe looks at what is in the page at
  // that moment, and a dialog still closing would be checked in place of plain home.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  // The name carries both quantity and price, so finding the bar also shows that one gallon was
  // added at Rp18.000; the same amount is expected later as the estimate. The locator is looked up
  // again at each use, so it can still be clicked after the dialogs in between have closed.
  const cartBar = page.getByRole("button", { name: "Keranjang, 1 Item | Rp18.000" });
  await expect(cartBar).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Jumlah Galon Isi Ulang: 1" }).click();
  await expect(page.getByRole("dialog", { name: "Jumlah Galon Isi Ulang" })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Bantuan" }).click();
  await expect(page.getByRole("dialog", { name: "Bantuan" })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await cartBar.click();
  await expect(page.getByRole("heading", { name: "Pesanan" })).toBeVisible();
  await expect(page.getByLabel("Estimasi Harga")).toHaveText("Rp18.000");
  // Priced: the button's colours are its own, not a disabled one's.
  await expect(page.getByRole("button", { name: "LANJUT" })).toBeEnabled();
  await expectAccessible(page);

  await page.goto("/main/address-list");
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "UBAH" }).click();
  // Only attached, not visible, is asked of this heading, because the question about the location
  // lies over the picker at this point.
  await expect(page.getByRole("heading", { name: "Pilih Lokasi" })).toBeAttached();
  // The picker asks for the location first: its question is part of what is checked.
  await expect(page.getByRole("dialog")).toContainText("Ijinkan aplikasi mengakses lokasi Anda");
  await expectAccessible(page);
});

test("the promotion and both update sheets are named and have no serious findings", async ({
  page,
  request,
}) => {
  // The `popup` endpoint is made to answer with the promotion before home loads. Its name for
  // assistive technology is then expected to be the promotion's own text.
  await request.post("/__control/misbehave", {
    data: { endpoint: "popup", mode: "reply", body: { success: true, data: PROMOTION } },
  });
  await signedInHome(page);
  await expect(page.getByRole("dialog", { name: PROMOTION.text })).toBeVisible();
  await expectAccessible(page);

  for (const update of [MINOR_UPDATE, MAJOR_UPDATE]) {
    await request.post("/__control/state", { data: { version: update } });
    await page.reload();
    await expect(page.getByRole("dialog", { name: update.title })).toBeVisible();
    await expectAccessible(page);
  }
});

// Every later screen and state, each reached as a customer would (or by its path where that is
// the customer's way too); axe must find nothing of any impact on any of them.
type Road = (page: Page, request: APIRequestContext) => Promise<void>;
/** `planted`: breaches of the content security policy that the screen's fixture brings on purpose. */
type Screen = { name: string; reach: Road; planted?: readonly RegExp[] };

/**
 * Pages lower in the stack can stay in the document with their own headings, so the last match is
 * the one on top. `exact` is needed because titles contain each other: "Berlangganan" would
 * otherwise also match "Berhasil Berlangganan".
 */
const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).last();

/** Signed in on home as `customer`, then at `path` if one is given. */
async function signedIn(page: Page, customer: Customer = EMAIL_CUSTOMER, path?: string) {
  // Unlike `signedInHome`, this waits for home's heading before it goes on, so it suits the states
  // in which nothing covers home. Going to `path` afterwards is a full page load, which starts the
  // app there with the session already in place.
  await page.goto("/");
  await expect(heading(page, "Masuk")).toBeVisible();
  await seedSession(page, customer);
  await page.reload();
  await expect(heading(page, "Beranda")).toBeVisible();
  if (path !== undefined) await page.goto(path);
}

/**
 * Takes the place first and the page later, so a table entry can hold the result as its road, and
 * a longer road can call it on the spot with `(page)` and then go on. Leaving out `customer`
 * passes undefined on, for which `signedIn` falls back to EMAIL_CUSTOMER.
 */
const opened =
  (path: string, title: string, customer?: Customer) =>
  async (page: Page): Promise<void> => {
    await signedIn(page, customer, path);
    await expect(heading(page, title)).toBeVisible();
  };

/** At `path` while `endpoint` fails (500) or answers `reply`, until `shown` is on screen. */
const answered =
  (path: string, endpoint: string, shown: string, reply?: Record<string, unknown>): Road =>
  async (page, request) => {
    // Home, also under the page, asks some of these endpoints itself once it idles (the inbox, for
    // its bar's dot), and shares the page's holder: the misbehaviour is queued once home has
    // settled, for both requests of the page's load.
    await signedIn(page, EMAIL_CUSTOMER);
    // The misbehaviour answers a limited number of requests. If home were still loading, its own
    // requests could use up the two replies and the page under test would get a normal answer.
    await page.waitForLoadState("networkidle");
    // Without `reply` the endpoint fails with status 500, which brings up the network error. With
    // one it answers normally but with that body: `{ success: false }` is how the empty lists are
    // reached.
    await misbehave(
      request,
      reply === undefined
        ? { endpoint, mode: "status", status: 500, times: 2 }
        : { endpoint, mode: "reply", body: reply, times: 2 },
    );
    await page.goto(path);
    await expect(page.getByText(shown).last()).toBeVisible();
  };

/**
 * Looks for the button inside the main menu only, so that another control with "Profil" in its
 * name on the current screen cannot be hit.
 */
async function toProfile(page: Page) {
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
}

/** The stand-in prices the plan itself, counting days from the page's still clock. */
async function subscriptionSummary(page: Page) {
  // A fixed time stops the page's date but leaves its timers running, so the app still works as
  // usual. It is set before the first load, so no script of the page has seen another date.
  await page.clock.setFixedTime(new Date());
  await signedIn(page);
  // `exact` keeps this to home's own entry; a name such as "Berlangganan Lagi" would match as a
  // part otherwise.
  await page.getByRole("button", { name: "Berlangganan", exact: true }).click();
  await toDeliverySchedule(page);
  await toSummary(page);
}

/**
 * Stops before "Bayar" has been pressed at all. The first press opens the check-again sheet, so
 * callers that want to pay have to answer it first.
 */
async function subscriptionMethods(page: Page) {
  await subscriptionSummary(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(heading(page, "Metode Pembayaran")).toBeVisible();
}

async function subscriptionDetail(page: Page, id: string) {
  await signedIn(page, EMAIL_CUSTOMER, "/main/subscribe/welcome");
  // The start anchor and the space after the id make the match whole: with an id of 12, a card
  // whose name begins with "120 " is not taken.
  await page.getByRole("button", { name: new RegExp(`^${id} `) }).click();
  await expect(heading(page, "Rincian Berlangganan")).toBeVisible();
}

/**
 * Reaches the reward through taps from home, as a customer does. The voucher's `id` is the key
 * into REWARDS, so the heading waited for belongs to the very voucher that was pressed, and a list
 * in another order does not break the road.
 */
async function partnerReward(page: Page) {
  await signedIn(page);
  await page.getByRole("button", { name: "Voucher", exact: true }).click();
  await page.getByRole("tab", { name: "Partner" }).click();
  await page
    .getByRole("tabpanel")
    .getByRole("article", { name: PARTNER_VOUCHERS[0].desc })
    .getByRole("button", { name: "Gunakan" })
    .click();
  await expect(heading(page, REWARDS[PARTNER_VOUCHERS[0].id].name)).toBeVisible();
}

/**
 * Each entry becomes its own test with a fresh page, so no road may rely on an earlier one. The
 * check runs as soon as `reach` resolves; a road whose last step opens or loads something should
 * therefore end by waiting for it, or axe sees the screen before.
 */
const laterScreens: readonly Screen[] = [
  {
    name: "checkout with cash",
    reach: async (page) => {
      await openCashCheckout(page);
    },
  },
  {
    name: "checkout with missing name and cash",
    reach: async (page) => {
      await openCashCheckout(page);
      // Both fields are emptied before the order button is pressed, because the screen wanted here
      // is the one with the messages that the press brings up.
      await page.getByLabel("Nominal tunai").fill("");
      await page.getByLabel("Nama penerima").fill("");
      await page.getByRole("button", { name: "Pesan Sekarang" }).click();
      await expect(page.getByText("Harap cantumkan penerima")).toBeVisible();
    },
  },
  {
    name: "checkout's delivery time sheet",
    reach: async (page) => {
      await openCashCheckout(page);
      await page.getByRole("button", { name: "Waktu pengiriman" }).click();
      await expect(page.getByRole("listbox", { name: "Jam" })).toBeVisible();
    },
  },
  {
    name: "checkout's confirmation",
    reach: async (page) => {
      await openCashCheckout(page);
      await page.getByRole("button", { name: "Pesan Sekarang" }).click();
      await expect(page.getByRole("button", { name: "Bayar" })).toBeVisible();
    },
  },
  {
    name: "the non-cash payment page",
    reach: async (page) => {
      await openCashCheckout(page);
      await page.getByRole("radio", { name: "NONTUNAI" }).click();
      await page.getByRole("button", { name: "Pesan Sekarang" }).click();
      await page.getByRole("button", { name: "Bayar" }).click();
      // The payment page lives in a frame, whose content is out of reach for locators of the outer
      // page. Waiting for the text inside it shows that the frame has loaded and received the
      // order before axe looks.
      await expect(
        page.frameLocator('iframe[title="Halaman pembayaran"]').locator("#checkout-form-status"),
      ).toHaveText("Data pesanan diterima");
    },
  },
  {
    name: "tracking while waiting for a courier",
    reach: async (page) => {
      await placeCashOrder(page);
      await expect(page.getByText("Tunggu sebentar, ya...")).toBeVisible();
    },
  },
  { name: "tracking with a courier", reach: opened("/main/tracking?id=24005", "Lacak Pesanan") },
  {
    name: "tracking with the panel open and the delivery code",
    reach: async (page) => {
      await opened("/main/tracking?id=24005", "Lacak Pesanan")(page);
      await page.getByRole("button", { name: "Buka panel" }).click();
      await page.getByRole("button", { name: "Tampilkan Kode QR" }).click();
      await expect(page.getByRole("img", { name: "Kode QR pengiriman" })).toBeVisible();
    },
  },
  { name: "courier chat", reach: opened("/main/chat?id=24005", "Obrolan: #24005") },
  {
    name: "rating with complaints",
    reach: async (page) => {
      await opened("/main/order-rating?id=24005", "Beri Penilaian")(page);
      await page.getByRole("radio", { name: "3 bintang" }).click();
      await page.getByRole("button", { name: "Ketepatan Waktu" }).click();
    },
  },
  {
    name: "rating's offer to subscribe again",
    reach: async (page, request) => {
      // The order is moved to its new status before the app is opened, so that home already finds
      // it delivered on its first load.
      await request.post("/__control/orders/24008/status", { data: { status: 5 } });
      // Home opens the rating of the delivered order over itself.
      await page.goto("/");
      await seedSession(page, APPLE_CUSTOMER);
      await page.reload();
      await expect(heading(page, "Beri Penilaian")).toBeVisible();
      await page.getByRole("button", { name: "SIMPAN" }).click();
      // Two dialogs in a row carry this name. The locator is looked up anew at each use, so "OK"
      // is pressed in the first and the text below is expected in the second; the text is what
      // tells them apart.
      const alert = page.getByRole("dialog", { name: "Kelvaron" });
      await alert.getByRole("button", { name: "OK" }).click();
      await expect(alert).toContainText("Jadwal berlangganan Anda sudah habis nih");
    },
  },
  { name: "running orders", reach: opened("/main/order-list", "Dalam Proses") },
  { name: "order history", reach: opened("/main/order-history", "Riwayat Pemesanan") },
  {
    name: "running orders failing",
    reach: answered("/main/order-list", "order", "Terjadi kesalahan pada jaringan"),
  },
  {
    name: "running orders empty",
    reach: answered("/main/order-list", "order", "Pesan Kelvaron, yuk!", { success: false }),
  },
  {
    name: "order history failing",
    reach: answered("/main/order-history", "order/account", "Terjadi kesalahan pada jaringan"),
  },
  { name: "order detail", reach: opened("/main/order-detail?id=24001", "Detail Pesanan") },
  {
    name: "order detail's receipt alert",
    reach: async (page) => {
      await opened("/main/order-detail?id=24001", "Detail Pesanan")(page);
      await page.getByRole("button", { name: "Minta nota" }).click();
      await expect(page.getByRole("dialog")).toContainText("Nota telah dikirim ke email Anda");
    },
  },
  { name: "night order notice", reach: opened("/main/order-night", "Detail Pesanan") },
  { name: "order placed", reach: opened("/main/order-finish", "Pesanan Berhasil") },
  {
    name: "subscription introduction",
    reach: async (page) => {
      // The customer decides what the welcome page shows: PHONE_CUSTOMER gets the introduction,
      // while the entry after this one, with the helper's default customer, expects a card for an
      // existing subscription.
      await openWelcome(page, PHONE_CUSTOMER);
      await expect(page.getByRole("button", { name: "Mulai Berlangganan" })).toBeVisible();
    },
  },
  {
    name: "subscription welcome with plans",
    reach: async (page) => {
      await openWelcome(page);
      await expect(
        page.getByRole("button", { name: new RegExp(`^${ACTIVE_SUBSCRIPTION_ID} `) }),
      ).toBeVisible();
    },
  },
  {
    name: "subscription welcome failing",
    reach: answered("/main/subscribe/welcome", "schedule", "Terjadi kesalahan pada jaringan"),
  },
  {
    name: "subscription screening",
    reach: async (page) => {
      await openWelcome(page);
      await page.getByRole("button", { name: "Berlangganan Lagi" }).click();
      await answerScreening(page);
    },
  },
  {
    name: "subscription products",
    reach: async (page) => {
      await openWelcome(page);
      await page.getByRole("button", { name: "Berlangganan Lagi" }).click();
      await answerScreening(page);
      await page.getByRole("button", { name: "Lanjut" }).click();
      await expect(page.getByText("Pilih Produk")).toBeVisible();
    },
  },
  {
    name: "subscription schedule",
    reach: async (page) => {
      await openWelcome(page);
      await toDeliverySchedule(page);
    },
  },
  {
    name: "subscription time wheel",
    reach: async (page) => {
      await openWelcome(page);
      await toDeliverySchedule(page);
      // The button's name goes on with the chosen time after the colon, so only its fixed
      // beginning is matched. The delivery dates of the next entry are found the same way.
      await page.getByRole("button", { name: /^Waktu pengiriman:/ }).click();
      await expect(page.getByRole("listbox", { name: "Menit" })).toBeVisible();
    },
  },
  {
    name: "subscription delivery calendar",
    reach: async (page) => {
      await openWelcome(page);
      await toDeliverySchedule(page);
      await page.getByRole("button", { name: /^Pengiriman Ke 1:/ }).click();
      await expect(page.getByRole("dialog", { name: "Pilih tanggal" })).toBeVisible();
    },
  },
  { name: "subscription summary", reach: subscriptionSummary },
  { name: "subscription payment methods", reach: subscriptionMethods },
  {
    name: "subscription check-again",
    reach: async (page) => {
      await subscriptionMethods(page);
      await page.getByRole("button", { name: "Bayar" }).click();
      await expect(page.getByRole("button", { name: "Cek Kembali" })).toBeVisible();
    },
  },
  {
    name: "subscription OVO number",
    reach: async (page) => {
      await subscriptionMethods(page);
      // The first "Bayar" only opens the check-again sheet. Once "Cek Kembali" has closed it, the
      // method is chosen and the second "Bayar" acts on that choice. The other roads for non-cash
      // methods follow the same order.
      await page.getByRole("button", { name: "Bayar" }).click();
      await page.getByRole("button", { name: "Cek Kembali" }).click();
      await page.getByRole("radio", { name: "OVO" }).check();
      await page.getByRole("button", { name: "Bayar" }).click();
      await expect(page.getByRole("textbox", { name: "Nomor HP" })).toBeVisible();
    },
  },
  {
    name: "subscription paid in cash",
    reach: async (page) => {
      await subscriptionMethods(page);
      await page.getByRole("radio", { name: "Pembayaran di tempat (COD)" }).check();
      await page.getByRole("textbox", { name: "Nominal tunai" }).fill("10000000");
      await page.getByRole("button", { name: "Bayar" }).click();
      // Here the sheet is confirmed instead of closed: it has a "Bayar" of its own, and the page's
      // button of the same name comes earlier in the document, so the last match is the one in the
      // sheet.
      await page.getByRole("button", { name: "Bayar", exact: true }).last().click();
      await expect(page.getByRole("dialog", { name: "Berhasil Berlangganan" })).toBeVisible();
    },
  },
  {
    name: "subscription payment gateway page",
    reach: async (page) => {
      await subscriptionDetail(page, UNPAID_SUBSCRIPTION_ID);
      await page.getByRole("button", { name: "Bayar Sekarang" }).click();
      // The token on the frame's content shows more than that the frame has loaded: it is the one
      // that belongs to this unpaid subscription.
      await expect(
        page.frameLocator('iframe[title="Pembayaran"]').locator("main.gateway"),
      ).toHaveAttribute("data-token", UNPAID_MIDTRANS_TOKEN);
    },
  },
  {
    name: "subscription gateway's payment left pending",
    reach: async (page, request) => {
      // Queued before the walk begins, so it is in place when the payment is requested. The reply
      // hands out the id and token of the unpaid subscription, and the gateway page then opens
      // with these.
      await misbehave(request, {
        endpoint: "subscribe/payment/midtrans",
        mode: "reply",
        body: {
          success: true,
          id: UNPAID_SUBSCRIPTION_ID,
          midtrans: { token: UNPAID_MIDTRANS_TOKEN },
        },
      });
      await subscriptionMethods(page);
      await page.getByRole("button", { name: "Bayar" }).click();
      await page.getByRole("button", { name: "Cek Kembali" }).click();
      await page.getByRole("radio", { name: /Transfer Bank/ }).check();
      await page.getByRole("button", { name: "Bayar" }).click();
      await page
        .frameLocator('iframe[title="Pembayaran"]')
        .getByRole("button", { name: "Bayar nanti" })
        .click();
      await expect(page.getByRole("dialog", { name: "Menunggu pembayaran" })).toBeVisible();
    },
  },
  {
    name: "subscription waiting for the payment",
    reach: async (page, request) => {
      await answerLinkAjaWithItsPage(page, request);
      await subscriptionMethods(page);
      await page.getByRole("button", { name: "Bayar" }).click();
      await page.getByRole("button", { name: "Cek Kembali" }).click();
      await page.getByRole("radio", { name: "LinkAja" }).check();
      // Listening starts before the click and is awaited after it. The window may open while the
      // click is still being handled, and a listener added later would miss it and wait until the
      // test times out.
      const wallet = page.waitForEvent("popup");
      await page.getByRole("button", { name: "Bayar" }).click();
      await (await wallet).close();
      await page
        .getByRole("dialog", { name: "Kelvaron" })
        .getByRole("button", { name: "OK" })
        .click();
      await expect(page.getByText("Menunggu pembayaran diterima oleh kami")).toBeVisible();
    },
  },
  {
    name: "subscription detail",
    reach: (page) => subscriptionDetail(page, ACTIVE_SUBSCRIPTION_ID),
  },
  {
    name: "subscription detail's new delivery date",
    reach: async (page) => {
      await subscriptionDetail(page, ACTIVE_SUBSCRIPTION_ID);
      // Several deliveries can offer this button; the first one is enough, as only the sheet it
      // opens is checked.
      await page.getByRole("button", { name: "Ubah Jadwal" }).first().click();
      await expect(page.getByText("Ubah Jadwal Pengiriman")).toBeVisible();
    },
  },
  {
    name: "subscription detail's cancel question",
    reach: async (page) => {
      await subscriptionDetail(page, UNPAID_SUBSCRIPTION_ID);
      await page.getByRole("button", { name: "Batal Berlangganan" }).click();
      await expect(
        page.getByRole("dialog", { name: "Kelvaron" }).getByRole("button", { name: "Batalkan" }),
      ).toBeVisible();
    },
  },
  {
    name: "subscription history",
    reach: opened("/main/subscribe/history", "Riwayat Berlangganan"),
  },
  { name: "subscription finish", reach: opened("/main/subscribe/finish", "Berhasil Berlangganan") },
  {
    name: "profile hub",
    reach: async (page) => {
      await signedIn(page);
      await toProfile(page);
      await expect(heading(page, "Profil")).toBeVisible();
    },
  },
  { name: "account edit", reach: opened("/main/account", "Profil Saya") },
  {
    name: "account's profile picture sheet",
    reach: async (page) => {
      await opened("/main/account", "Profil Saya")(page);
      await page.getByRole("button", { name: "Ganti foto" }).click();
      await expect(page.getByRole("button", { name: "Album" })).toBeVisible();
    },
  },
  {
    name: "account's password prompt",
    reach: async (page) => {
      await opened("/main/account", "Profil Saya")(page);
      await page.getByRole("button", { name: "SIMPAN" }).click();
      await expect(page.getByRole("dialog", { name: "Masukan kata sandi" })).toBeVisible();
    },
  },
  { name: "password change", reach: opened("/main/account-password", "Ubah Kata Sandi") },
  {
    name: "referral code entry",
    reach: opened("/main/account-referral", "Kode Referral", PHONE_CUSTOMER),
  },
  { name: "account removal", reach: opened("/main/remove-account", "Hapus akun Kelvaron") },
  {
    name: "institution profile",
    reach: opened("/main/instansi-profile", "Profil Instansi", INSTITUTION_CUSTOMER),
  },
  {
    name: "institution profile's password prompt",
    reach: async (page) => {
      await opened("/main/instansi-profile", "Profil Instansi", INSTITUTION_CUSTOMER)(page);
      await page.getByRole("button", { name: "SIMPAN" }).click();
      await expect(page.getByRole("dialog", { name: "Masukan kata sandi" })).toBeVisible();
    },
  },
  {
    name: "institution bills",
    reach: opened("/main/instansi-bill", "Daftar Tagihan", INSTITUTION_CUSTOMER),
  },
  {
    name: "institution contracts",
    reach: opened("/main/instansi-contract", "Daftar Kontrak", INSTITUTION_CUSTOMER),
  },
  {
    name: "institution documents",
    reach: opened("/main/instansi-document", "Daftar Dokumen", INSTITUTION_CUSTOMER),
  },
  {
    name: "PDF viewer",
    reach: async (page) => {
      await opened("/main/instansi-document", "Daftar Dokumen", INSTITUTION_CUSTOMER)(page);
      await page.getByRole("button", { name: /Berita Acara Serah Terima/ }).click();
      // Waiting for the second page, not the first, makes sure that the viewer has got beyond the
      // start of the document before axe runs.
      await expect(page.getByRole("img", { name: "Halaman 2" })).toBeAttached();
    },
  },
  { name: "tax record", reach: opened("/main/instansi-npwp", "NPWP", INSTITUTION_CUSTOMER) },
  {
    name: "tax record not given yet",
    reach: async (page) => {
      await opened("/main/instansi-npwp", "NPWP", NEW_INSTITUTION_CUSTOMER)(page);
      await expect(page.getByText("Upload Kartu NPWP anda disini")).toBeVisible();
    },
  },
  {
    name: "tax record's photo source",
    reach: async (page) => {
      await opened("/main/instansi-npwp", "NPWP", INSTITUTION_CUSTOMER)(page);
      await page.getByRole("button", { name: "Kartu NPWP" }).click();
      await expect(page.getByRole("button", { name: "Galeri" })).toBeVisible();
    },
  },
  {
    name: "tax record saved",
    reach: opened("/main/instansi-npwp-success", "Berhasil Upload NPWP", INSTITUTION_CUSTOMER),
  },
  { name: "rewards", reach: opened("/main/promo", "Voucher & Promo") },
  {
    name: "rewards, partner tab",
    reach: async (page) => {
      await opened("/main/promo", "Voucher & Promo")(page);
      await page.getByRole("tab", { name: "Partner" }).click();
      await expect(page.getByRole("article", { name: PARTNER_VOUCHERS[0].desc })).toBeVisible();
    },
  },
  { name: "reward detail", reach: partnerReward, planted: [ATTRIBUTE_BREACH] },
  {
    name: "reward detail's terms tab",
    // Opens the reward once more and only then changes the tab, so the screen before brings the
    // same planted breach with it. That is why this entry has to declare `planted` as well.
    reach: async (page) => {
      await partnerReward(page);
      await page.getByRole("tab", { name: "Syarat & Ketentuan" }).click();
      await expect(page.getByRole("link", { name: "syarat Kopi Tepian" })).toBeVisible();
    },
    planted: [ATTRIBUTE_BREACH],
  },
  { name: "referral hub", reach: opened("/main/mgm", "Member Get Member") },
  {
    name: "referral members",
    reach: async (page) => {
      await opened("/main/mgm-member", "Daftar Member")(page);
      // A full count of ten, not just a visible first item, keeps axe from running on a list that
      // is still being filled.
      await expect(page.getByTestId("paged-list").getByRole("listitem")).toHaveCount(10);
    },
  },
  {
    name: "referral points",
    reach: async (page) => {
      await opened("/main/mgm-poin", "Daftar Poin")(page);
      await expect(page.getByTestId("paged-list").getByRole("listitem").first()).toBeVisible();
    },
  },
  { name: "inbox", reach: opened("/main/inbox", "Inbox") },
  {
    name: "inbox failing",
    reach: answered("/main/inbox", "notifications", "Terjadi kesalahan pada jaringan"),
  },
  {
    name: "inbox empty",
    reach: answered("/main/inbox", "notifications", "Maaf, Saat ini belum ada pesan untuk Anda", {
      success: false,
    }),
  },
  {
    name: "map picker's search suggestions",
    reach: async (page) => {
      // Permission and position are given before the app is opened, so the picker can go ahead
      // without its question about the location, which would lie over the search. The first dialog
      // test takes the other way and checks that question itself.
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: -6.7138871, longitude: 108.5310422 });
      await signedIn(page, EMAIL_CUSTOMER, "/main/address-list");
      await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
      await page.getByRole("button", { name: "UBAH" }).click();
      await page.getByTestId("map-title").click();
      await page.getByRole("textbox", { name: "Cari alamat tujuan" }).fill("Cirebon");
      // The suggestions arrive after the text has been typed; waiting for all five makes the list
      // part of what is checked.
      await expect(
        page.getByRole("list", { name: "Saran alamat" }).getByRole("button"),
      ).toHaveCount(5);
    },
  },
];

// The `describe` around each single test is needed because `test.use` applies to a whole scope:
// without it, a breach allowed for one screen would be allowed for the others too. The spread
// copies the read-only list into a plain array and turns a missing one into an empty one.
for (const screen of laterScreens) {
  test.describe(() => {
    test.use({ plantedBreaches: [...(screen.planted ?? [])] });
    test(`axe finds nothing on ${screen.name}`, async ({ page, request }) => {
      await screen.reach(page, request);
      // Stricter than `expectAccessible`: findings of minor and moderate impact fail the test here
      // as well.
      expect(await a11yFindings(page)).toEqual([]);
    });
  });
}

test("by keyboard alone: Enter in the password field signs in", async ({ page }) => {
  await page.goto("/");
  await page.getByLabel("Email Anda").fill(EMAIL_CUSTOMER.user.email);
  // `password` is optional on a customer, since some sign in by other means; the fallback only
  // satisfies the type for one who has it.
  await page.getByLabel("Katasandi").fill(EMAIL_CUSTOMER.password ?? "");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
});

test("by keyboard alone: the code cells are one Tab stop before Verifikasi", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).press("Enter");
  await page.getByLabel("Nomor HP").fill(PHONE_CUSTOMER.user.phone);
  await page.getByRole("button", { name: "Masuk", exact: true }).press("Enter");
  await page.getByRole("button", { name: `SMS ke ${PHONE_CUSTOMER.user.phone}` }).press("Enter");
  const first = page.getByLabel("Digit 1", { exact: true });
  await first.focus();
  // Each digit moves the focus one cell on, so after "1" and "2" it stands on the third. From
  // there one Tab has to reach the button: the cells that are still empty must not be stops of
  // their own. Shift+Tab then has to come back to the third cell, where typing was left, and not
  // to the first.
  await page.keyboard.type("12");
  await expect(page.getByLabel("Digit 3", { exact: true })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Verifikasi" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(page.getByLabel("Digit 3", { exact: true })).toBeFocused();
  // Two digits were typed, so two presses empty the cells again and bring the entry back to its
  // start. The real code is typed from there, which needs the focus to be on the first cell.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(await codeSentTo(request, PHONE_CUSTOMER.user.phone));
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
});

test("by keyboard alone: Escape closes the holiday notice and Enter chooses a default address", async ({
  page,
  request,
}) => {
  await request.post("/__control/state", { data: { holiday: HOLIDAY_NOTICE } });
  await signedInHome(page);
  await expect(page.getByRole("dialog", { name: "Libur Hari Raya" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.goto("/main/address-list");
  // These locators are evaluated at each use, so `entries.last()` after the change describes the
  // list as it is then, not as it was when the address was chosen.
  const entries = page.getByRole("article");
  await expect(entries.first()).toBeVisible();
  // Matches a button that is a toggle and is not pressed, so it stands for an address that is not
  // yet the default. Once chosen, it no longer fits this description, and the check at the end
  // therefore looks for a pressed button in the same entry instead of using `choice` again.
  const choice = entries.last().getByRole("button", { pressed: false }).first();
  await choice.focus();
  await page.keyboard.press("Enter");
  const alert = page.getByRole("dialog").filter({ hasText: "Alamat utama berhasil diubah" });
  await alert.getByRole("button", { name: "OK" }).press("Enter");
  await expect(alert).toHaveCount(0);
  await expect(entries.last().getByRole("button", { pressed: true })).toBeVisible();
});

test("by keyboard alone: a pushed page's heading takes the focus, and Back gives it to the opener", async ({
  page,
}) => {
  await signedInHome(page);
  await page.goto("/main/address-list");
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  const opener = page.getByRole("button", { name: "TAMBAH ALAMAT" });
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeFocused();
  // The app bar's back arrow comes just before the heading.
  await page.keyboard.press("Shift+Tab");
  // The page underneath can have a back arrow too, hence the last match. Having it focused before
  // Enter is pressed means that the way back is also taken by keyboard.
  await expect(page.getByRole("button", { name: "Kembali" }).last()).toBeFocused();
  await page.keyboard.press("Enter");
  // The pushed page must be gone from the document before the focus is judged; only then can the
  // opener underneath have got it back.
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** Whether the focus is inside the overlay (its modal layer, whose trap holds it). */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((element) =>
    (element.closest(".MuiModal-root") ?? element).contains(document.activeElement),
  );

/** Signed in, on the subscription payment page, its check-again sheet answered once. */
async function subscriptionPayment(page: Page): Promise<void> {
  // The page's clock stands still at the stand-in's present, so both count the same days.
  await page.clock.setFixedTime(new Date());
  // Walks through the whole subscription up to the payment methods, then opens and closes the
  // check-again sheet. After this, "Bayar" goes straight to the chosen method, which is what the
  // callers build on.
  await openWelcome(page);
  await toDeliverySchedule(page);
  await toSummary(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  await page.getByRole("button", { name: "Bayar" }).click();
  await page.getByRole("button", { name: "Cek Kembali" }).click();
}

/**
 * Gives back the pay button without pressing it. The overlay test focuses it and presses Enter
 * itself, because the focus has to start on the control to which it should return.
 */
async function cashPayment(page: Page): Promise<Locator> {
  await subscriptionPayment(page);
  await page.getByRole("radio", { name: "Pembayaran di tempat (COD)" }).check();
  await page.getByRole("textbox", { name: "Nominal tunai" }).fill("1000000");
  return page.getByRole("button", { name: "Bayar" });
}

async function unknownNumber(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await page.getByLabel("Nomor HP").fill(UNKNOWN_PHONE);
  return page.getByRole("button", { name: "Masuk", exact: true });
}

/**
 * `exact` counts for a plain string only; Playwright ignores it for a regular expression, which
 * sets its own limits with anchors.
 */
async function checkoutButton(page: Page, name: string | RegExp): Promise<Locator> {
  await openCashCheckout(page);
  return page.getByRole("button", { name, exact: true });
}

/**
 * Takes the text first and the page later, as the table is built before any page exists. Of
 * several matching dialogs the last in the document is meant, the one opened on top.
 */
const overlayWith = (text: string) => (page: Page) =>
  page.getByRole("dialog").filter({ hasText: text }).last();

/**
 * One overlay and one way of closing it. The opener only gets the page ready; the test itself
 * presses the control, looks up the overlay after that and then closes it. An overlay with two
 * ways out therefore needs two entries.
 */
type OverlayCase = {
  readonly name: string;
  /** Reaches the screen; gives the control that opens the overlay. */
  readonly opener: (page: Page) => Promise<Locator>;
  readonly overlay: (page: Page) => Locator;
  /** Escape where a tap outside closes it, else the overlay's own button of that name. */
  readonly close: "Escape" | { readonly button: string };
  /** Only its buttons close it: Escape leaves it open. */
  readonly keptOnEscape?: true;
  /** Where the focus goes once it has closed, when not back to the opener. */
  readonly then?: (page: Page) => Locator;
};

/**
 * The names become part of the test titles, and Playwright refuses two tests with the same title
 * in one scope, so they have to stay different.
 */
const OVERLAYS: readonly OverlayCase[] = [
  {
    name: "the unknown number's offer, by Escape",
    opener: unknownNumber,
    overlay: overlayWith("Apakah Anda ingin melanjutkan untuk mendaftar ?"),
    close: "Escape",
  },
  {
    name: "the unknown number's offer, by Tidak",
    opener: unknownNumber,
    overlay: overlayWith("Apakah Anda ingin melanjutkan untuk mendaftar ?"),
    close: { button: "Tidak" },
  },
  {
    name: "the receipt's alert",
    opener: async (page) => {
      await signedInHome(page);
      await page.goto("/main/order-detail?id=24001");
      await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
      return page.getByRole("button", { name: "Minta nota" });
    },
    overlay: overlayWith("Nota telah dikirim ke email Anda"),
    close: "Escape",
  },
  {
    name: "the checkout's delivery time",
    // Named by the time it shows, then by what it is.
    opener: (page) => checkoutButton(page, /, Waktu pengiriman$/),
    overlay: overlayWith("Pilih Waktu Pengiriman"),
    close: { button: "Simpan" },
    keptOnEscape: true,
  },
  {
    name: "the checkout's confirmation",
    opener: (page) => checkoutButton(page, "Pesan Sekarang"),
    overlay: overlayWith("Pastikan pesanan anda sudah sesuai ya ?"),
    close: { button: "Cek Kembali" },
    keptOnEscape: true,
  },
  {
    name: "the subscription's time wheel",
    opener: async (page) => {
      await openWelcome(page);
      await toDeliverySchedule(page);
      return page.getByRole("button", { name: /^Waktu pengiriman:/ });
    },
    overlay: overlayWith("Pilih Waktu Pengiriman"),
    close: "Escape",
  },
  {
    name: "the subscription's check-again",
    // Repeats the walk of `subscriptionPayment` but stops before "Bayar", since that helper has
    // already answered the sheet, and the sheet is exactly what this case has to open.
    opener: async (page) => {
      await page.clock.setFixedTime(new Date());
      await openWelcome(page);
      await toDeliverySchedule(page);
      await toSummary(page);
      await page.getByRole("button", { name: "Lanjut" }).click();
      return page.getByRole("button", { name: "Bayar" });
    },
    overlay: overlayWith("Pastikan pesanan anda sudah sesuai ya ?"),
    close: { button: "Cek Kembali" },
    keptOnEscape: true,
  },
  {
    name: "the OVO number",
    opener: async (page) => {
      await subscriptionPayment(page);
      await page.getByRole("radio", { name: "OVO" }).check();
      return page.getByRole("button", { name: "Bayar" });
    },
    // Recognised by the field it holds and not by a text: `has` is searched within each dialog, so
    // a phone field elsewhere on the page does not count.
    overlay: (page) =>
      page.getByRole("dialog").filter({ has: page.getByRole("textbox", { name: "Nomor HP" }) }),
    close: "Escape",
  },
  {
    name: "the subscription's cash success, by Escape",
    opener: cashPayment,
    overlay: overlayWith("Berhasil Berlangganan"),
    close: "Escape",
  },
  {
    name: "the subscription's cash success, by Selesai, on to the welcome page",
    opener: cashPayment,
    overlay: overlayWith("Berhasil Berlangganan"),
    close: { button: "Selesai" },
    // "Selesai" leaves the payment page, so the opener no longer exists and the focus is expected
    // on the heading of the page that follows.
    then: (page) => page.getByRole("heading", { name: "Berlangganan" }),
  },
  {
    name: "the profile picture's sources",
    opener: async (page) => {
      await signedInHome(page);
      await page.goto("/main/account");
      return page.getByRole("button", { name: "Ganti foto" });
    },
    overlay: overlayWith("Ambil Gambar"),
    close: "Escape",
  },
  {
    name: "the tax record's sources",
    opener: async (page) => {
      await page.goto("/");
      await seedSession(page, INSTITUTION_CUSTOMER);
      // Going to the path loads the app anew with the seeded session, so no reload is needed in
      // between.
      await page.goto("/main/instansi-npwp");
      return page.getByRole("button", { name: "Kartu NPWP" });
    },
    overlay: overlayWith("Galeri"),
    close: "Escape",
  },
];

test.describe("by keyboard alone: sheets and dialogs", () => {
  // The page then counts its days in Jakarta's time, whatever zone the machine is in. The zone
  // changes the date, not only the hour: 18:30 in UTC is already 01:30 on the following day there.
  test.use({ timezoneId: "Asia/Jakarta" });

  for (const overlayCase of OVERLAYS) {
    test(`${overlayCase.name}: the focus moves in, Tab stays inside, it closes and the focus goes back`, async ({
      page,
    }) => {
      const opener = await overlayCase.opener(page);
      // The opener has to hold the focus before Enter: the overlay should give the focus back to
      // where it was, and the last assertion compares with this control.
      await opener.focus();
      await page.keyboard.press("Enter");
      const overlay = overlayCase.overlay(page);
      await expect(overlay).toBeVisible();
      // Polled because the focus may move in slightly after the overlay has become visible. From
      // here on it must not leave again, so the checks in the loop are made once, right after each
      // key.
      await expect.poll(() => focusInside(overlay)).toBe(true);
      // Six steps forward pass the end of an overlay with fewer than six stops: with two buttons,
      // the third Tab already has to wrap around. Two steps back then test the other direction. A
      // focus that slips out is caught at the press that let it out, which the message names.
      for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
        await page.keyboard.press(key);
        expect(await focusInside(overlay), `after ${key}`).toBe(true);
      }
      // For these overlays Escape must change nothing: they stay open and keep the focus, and only
      // then is the proper button used.
      if (overlayCase.keptOnEscape) {
        await page.keyboard.press("Escape");
        await expect(overlay).toBeVisible();
        expect(await focusInside(overlay)).toBe(true);
      }
      // Taken out of the entry so that the comparison with "Escape" leaves only the variant with a
      // button for the `else` branch.
      const { close } = overlayCase;
      if (close === "Escape") await page.keyboard.press("Escape");
      else await overlay.getByRole("button", { name: close.button }).press("Enter");
      // Waits until the overlay has left the document, closing animation included, since the focus
      // is settled only after that.
      await expect(overlay).toHaveCount(0);
      // `then` is called only if the entry has one; otherwise the control that opened the overlay
      // must have the focus again.
      await expect(overlayCase.then?.(page) ?? opener).toBeFocused();
    });
  }
});

/** The subscription welcome page, then the card of subscription `id`. */
async function openSubscription(page: Page, id: string): Promise<void> {
  await openWelcome(page);
  await page.getByRole("button", { name: new RegExp(id) }).click();
  await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
}

test("by keyboard alone: a subscription's delivery opens its order, and a tap anywhere on it still does", async ({
  page,
}) => {
  await openSubscription(page, ACTIVE_SUBSCRIPTION_ID);
  // The delivery under way leads to tracking and the one already delivered to the order's detail,
  // so the two headings expected in this test differ. Enter and the space bar are both tried,
  // because a real button answers to either.
  const running = page.getByRole("button", { name: "Pengiriman Ke 2" });
  await running.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeAttached();
  await page.goBack();
  // Coming back has to restore the focus to the delivery that was opened; the space bar pressed
  // next depends on it, as no other line sets the focus again.
  await expect(running).toBeFocused();
  await page.keyboard.press(" ");
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeAttached();
  await page.goBack();

  // A scheduled delivery opens nothing; its own buttons act on it alone.
  await expect(page.getByRole("button", { name: "Pengiriman Ke 3" })).toHaveCount(0);
  // The row is the heading's parent. The date is clicked inside it with `force`, because
  // Playwright otherwise insists that the clicked element itself receives the pointer, while here
  // the stretched button lies above it and takes the tap.
  const delivered = page.getByRole("heading", { name: "Pengiriman Ke 1" }).locator("..");
  // A tap on its date: the pointer lands on the title's button, stretched over the whole row.
  await delivered.getByText("Tanggal", { exact: true }).click({ force: true });
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
});

/** What has the focus, as the tracking page's parts: the map's own, Back, or anything else. */
const trackingPart = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser, so it can use nothing from the test around it and returns
    // plain strings. The zoom buttons are recognised by an ancestor, whereas marker and map are
    // matched on the focused element itself: a control inside the map would otherwise count as the
    // map.
    const focused = document.activeElement;
    if (focused === null) return "none";
    if (focused.closest(".leaflet-control-zoom") !== null) return "zoom";
    if (focused.classList.contains("leaflet-marker-icon")) return "marker";
    if (focused.classList.contains("leaflet-container")) return "map";
    // A "Kembali" inside the order panel counts as "other", so "back" stands only for one outside
    // it, which the open panel is expected to take out of reach.
    const inPanel = focused.closest('[aria-label="Panel pesanan"]') !== null;
    return focused.getAttribute("aria-label") === "Kembali" && !inPanel ? "back" : "other";
  });

/**
 * Presses Tab first and records afterwards, so the starting element is not counted unless the
 * focus comes round to it. A set is enough since the question is which parts can be reached, not
 * how often; `presses` must be large enough to go through all the stops.
 */
async function tabStops(page: Page, presses: number): Promise<Set<string>> {
  const parts = new Set<string>();
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press("Tab");
    parts.add(await trackingPart(page));
  }
  return parts;
}

test("by keyboard alone: what the tracking panel covers leaves the Tab order", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await orderWithCourier(page, request);
  await expect(page.locator(".leaflet-marker-icon")).toHaveCount(2);
  // Collapsed, the panel covers only the map's bottom corner, where the zoom buttons are.
  const panel = await page.getByRole("region", { name: "Panel pesanan" }).boundingBox();
  const zoom = await page.locator(".leaflet-control-zoom").boundingBox();
  // The zoom control must start at or below the panel's upper edge, or it would not be covered and
  // could rightly stay reachable. With the panel at 500, a control at 520 passes and one at 480
  // fails, as does a missing box.
  expect(panel !== null && zoom !== null && zoom.y >= panel.y).toBe(true);
  const collapsed = await tabStops(page, 20);
  // Sorted because the set keeps the order of arrival, which depends on where the focus began. The
  // comparison is complete in both directions: "zoom" must be absent, and the other parts must all
  // have been reached.
  expect([...collapsed].sort()).toEqual(["back", "map", "marker", "other"]);

  const handle = page.getByRole("button", { name: "Buka panel" });
  await handle.focus();
  await page.keyboard.press("Enter");
  // The handle keeps the focus while its name changes from opening to closing, so a keyboard user
  // can close the panel again at once.
  await expect(page.getByRole("button", { name: "Tutup panel" })).toBeFocused();
  // With the panel open, twenty presses must not touch the map, a marker, the zoom buttons or the
  // back arrow behind it.
  expect([...(await tabStops(page, 20))]).toEqual(["other"]);
});

test("by keyboard alone: the map picker's choice is out of reach under the suggestions", async ({
  page,
}) => {
  await signedInHome(page);
  await page.goto("/main/address-form");
  await page.getByRole("button", { name: "UBAH" }).click();
  const ask = page
    .getByRole("dialog")
    .filter({ hasText: "Ijinkan aplikasi mengakses lokasi Anda" });
  await ask.getByRole("button", { name: "Jangan Ijinkan" }).press("Enter");
  const hint = page.getByRole("dialog").filter({ hasText: "Silakan gunakan pencarian alamat" });
  await hint.getByRole("button", { name: "OK" }).press("Enter");
  const choose = page.getByRole("button", { name: "PILIH LOKASI" });
  // The button has to be usable before the search opens. Otherwise the loop below would pass for
  // the wrong reason, as a disabled button takes no focus anyway.
  await expect(choose).toBeEnabled();

  await page.getByRole("button", { name: "Cari" }).press("Enter");
  const search = page.getByRole("textbox", { name: "Cari alamat tujuan" });
  await expect(search).toBeFocused();
  await page.keyboard.type("Cirebon");
  await expect(page.getByRole("list", { name: "Saran alamat" }).getByRole("button")).toHaveCount(5);
  // Twelve presses are more than the five suggestions need, so the focus moves on past the list,
  // to where the covered button would be met. It is checked after each press, because a single
  // check at the end could miss a stop on the way.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press("Tab");
    await expect(choose).not.toBeFocused();
  }

  // Closed again, the choice is in reach.
  await page.getByRole("button", { name: "Kembali" }).press("Enter");
  await expect(search).toBeHidden();
  await choose.focus();
  await expect(choose).toBeFocused();
});

test("by keyboard alone: the bill bar never hides the control that has the focus", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await seedSession(page, INSTITUTION_CUSTOMER);
  await page.goto("/");
  const bar = page.getByRole("status").filter({ hasText: "Tagihan sudah tersedia" });
  await expect(bar).toBeVisible();
  // The bar's place is measured next and serves as the reference for everything below, so it must
  // not be taken while the bar is still moving in.
  await atRest(page);
  const top = await bar.boundingBox();
  let covered = 0;
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press("Tab");
    // Measured in the viewport's coordinates, as is the bar's box, so the two can be compared
    // directly even if a press has scrolled the page.
    const focused = await page.evaluate(() => {
      const rect = document.activeElement?.getBoundingClientRect();
      return rect === undefined ? null : { top: rect.top, bottom: rect.bottom };
    });
    // A control that begins at or below the lower edge of the bar's resting place is not in its
    // way and is skipped. With the bar at 60 and 40 high, one starting at 120 is passed over,
    // while one from 80 to 110 counts, and the bar must then have moved down to 110 or further.
    if (top === null || focused === null || focused.top >= top.y + top.height) continue;
    covered += 1;
    const now = await bar.boundingBox();
    expect(now !== null && now.y >= focused.bottom).toBe(true);
  }
  // Without this the test would also pass if no press had ever reached a control near the bar, and
  // the assertion in the loop had never run.
  expect(covered).toBeGreaterThan(0);
  // Away from its place, the bar is back where a pointer user sees it.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(top?.y);
});

/**
 * `control` may have to open something first, hence a locator or a promise of one; the test awaits
 * it in either case. `ring` says on which element the outline is looked up, as a text field's is
 * drawn by the box around it and a stretched button's by its `::after`.
 */
type RingCase = {
  readonly name: string;
  readonly path: string;
  readonly customer?: typeof EMAIL_CUSTOMER;
  /** The control, once its screen shows. */
  readonly control: (page: Page) => Locator | Promise<Locator>;
  /** What draws the ring: the control itself unless given. */
  readonly ring?: "field" | "after";
};

const RINGS: readonly RingCase[] = [
  {
    name: "a running order's card",
    path: "/main/order-list",
    // The cards are told from other buttons by their text, which starts with a five-digit order
    // number such as 24005.
    control: (page) =>
      page
        .getByRole("button")
        .filter({ hasText: /^\d{5}/ })
        .first(),
  },
  {
    name: "a subscription history card",
    path: "/main/subscribe/history",
    control: (page) => page.getByRole("listitem").first().getByRole("button"),
  },
  ...(["Tagihan", "Kontrak", "Dokumen"] as const).map((list) => ({
    name: `an institution ${list} row`,
    path: `/main/instansi-${{ Tagihan: "bill", Kontrak: "contract", Dokumen: "document" }[list]}`,
    customer: INSTITUTION_CUSTOMER,
    // One word serves three ends: it names the test, finds the list by its accessible name and
    // picks the path, so that "Tagihan" leads to `/main/instansi-bill`.
    control: (page: Page) => page.getByRole("list", { name: list }).getByRole("button").first(),
  })),
  {
    name: "the read-only Alamat Pengiriman",
    path: "/main/address-form",
    control: (page) => page.getByRole("textbox", { name: "Alamat Pengiriman", exact: true }),
    ring: "field",
  },
  {
    name: "the profile's password prompt",
    path: "/main/account",
    // The prompt is opened with Enter, and the field inside it is returned, not the button on the
    // page.
    control: async (page) => {
      await page.getByRole("button", { name: "SIMPAN" }).press("Enter");
      return page.getByLabel("Kata sandi", { exact: true });
    },
    ring: "field",
  },
  {
    name: "the institution profile's password prompt",
    path: "/main/instansi-profile",
    customer: INSTITUTION_CUSTOMER,
    control: async (page) => {
      await page.getByRole("button", { name: "Simpan" }).press("Enter");
      return page.getByLabel("Kata sandi", { exact: true });
    },
    ring: "field",
  },
  {
    name: "a subscription's delivery",
    path: "/main/subscribe/welcome",
    control: async (page) => {
      await page.getByRole("button", { name: new RegExp(ACTIVE_SUBSCRIPTION_ID) }).click();
      return page.getByRole("button", { name: "Pengiriman Ke 1" });
    },
    ring: "after",
  },
];

// An outline with a negative offset is drawn inside the element's own edge. One drawn outside can
// be cut off by a surrounding box that hides its overflow, so these tests read the computed style
// and want a solid line with an offset below zero.
test.describe("by keyboard alone: focus rings inside what would cut them", () => {
  for (const ringCase of RINGS) {
    test(ringCase.name, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
      await seedSession(page, ringCase.customer ?? EMAIL_CUSTOMER);
      await page.goto(ringCase.path);
      const control = await ringCase.control(page);
      await expect(control).toBeVisible();
      // A key first: a focus that follows the keyboard shows its ring.
      await page.keyboard.press("Shift+Tab");
      await control.focus();
      // Runs in the browser, so `ringCase.ring` is handed over as an argument. For "field" the
      // surrounding input box is read, for "after" the pseudo-element, else the control itself.
      // The offset comes as text, "-2px" for example, and becomes the number -2.
      const ring = await control.evaluate((element, where) => {
        const drawer = where === "field" ? element.closest(".MuiInputBase-root") : element;
        const style = getComputedStyle(drawer ?? element, where === "after" ? "::after" : null);
        return { style: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
      }, ringCase.ring);
      expect(ring.style).toBe("solid");
      expect(ring.offset).toBeLessThan(0);
    });
  }
});

test("by keyboard alone: the map's focus shows inside its edge", async ({ page }) => {
  await signedInHome(page);
  await page.goto("/main/address-map");
  const ask = page
    .getByRole("dialog")
    .filter({ hasText: "Ijinkan aplikasi mengakses lokasi Anda" });
  await ask.getByRole("button", { name: "Jangan Ijinkan" }).press("Enter");
  const hint = page.getByRole("dialog").filter({ hasText: "Silakan gunakan pencarian alamat" });
  await hint.getByRole("button", { name: "OK" }).press("Enter");
  const map = page.locator(".leaflet-container");
  // No extra key is needed before this focus, unlike in the tests above: the dialogs were just
  // answered with Enter, so the keyboard was the last thing used.
  await map.focus();
  await expect(map).toHaveCSS("outline-style", "solid");
  await expect(map).toHaveCSS("outline-offset", "-2px");
});

/**
 * Enters the subscription from home with Enter, so the arriving page gets its focus from a
 * keyboard action. It waits for nothing afterwards; the test that uses it looks for the focused
 * title.
 */
async function welcomeFromHome(page: Page, customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  await seedSession(page, customer);
  await page.reload();
  await page.getByRole("button", { name: "Berlangganan", exact: true }).press("Enter");
}

/**
 * `title` is the element that should receive the focus, which need not be a heading: the
 * introduction is announced by its picture, the gateway by its frame and the waiting page by its
 * text.
 */
const ARRIVALS: readonly {
  readonly name: string;
  /** By keyboard to the page. */
  readonly reach: (page: Page) => Promise<void>;
  readonly title: (page: Page) => Locator;
}[] = [
  {
    name: "the subscription welcome, from home",
    reach: (page) => welcomeFromHome(page),
    title: (page) => page.getByRole("heading", { name: "Berlangganan" }),
  },
  {
    name: "the subscription introduction, from home: its picture, not an empty title",
    reach: (page) => welcomeFromHome(page, PHONE_CUSTOMER),
    title: (page) => page.getByRole("img", { name: "Berlangganan galon Kelvaron" }),
  },
  {
    name: "the gateway page: its frame, not an empty title",
    reach: async (page) => {
      await openSubscription(page, UNPAID_SUBSCRIPTION_ID);
      await page.getByRole("button", { name: "Bayar Sekarang" }).press("Enter");
    },
    // The frame element itself is expected to have the focus; to the outer document a frame counts
    // as the focused element, whatever has the focus within it.
    title: (page) => page.locator('iframe[title="Pembayaran"]'),
  },
  {
    name: "the waiting page, after an OVO purchase",
    // The check-again sheet is already answered, so "Bayar" opens the number dialog directly. The
    // notice after it has to be confirmed too: the waiting page takes the focus only once that
    // last dialog is out of the way.
    reach: async (page) => {
      await subscriptionPayment(page);
      await page.getByRole("radio", { name: "OVO" }).check();
      await page.getByRole("button", { name: "Bayar" }).press("Enter");
      await page.getByRole("textbox", { name: "Nomor HP" }).fill("08123456789");
      await page.getByRole("button", { name: "Bayar Sekarang" }).press("Enter");
      const notice = page.getByRole("dialog").filter({ hasText: "Cek notifikasi" });
      await notice.getByRole("button", { name: "OK" }).press("Enter");
    },
    title: (page) => page.getByText("Menunggu pembayaran diterima oleh kami"),
  },
];

test.describe("by keyboard alone: an arriving page takes the focus on its title", () => {
  test.use({ timezoneId: "Asia/Jakarta" });

  for (const arrival of ARRIVALS) {
    test(arrival.name, async ({ page }) => {
      await arrival.reach(page);
      // This assertion retries, so it covers both the page change and the moment at which the
      // focus is set.
      await expect(arrival.title(page)).toBeFocused();
    });
  }
});
