import { ATTRIBUTE_BREACH, expect, test, type APIRequestContext, type Page } from "./guarded_test";
import {
  APPLE_CUSTOMER,
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  NEW_INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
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
import { answerScreening, openWelcome, toDeliverySchedule, toSummary } from "./subscribe_walk";
import { a11yFindings, misbehave, resetStandIn, seedSession, seriousA11yFindings } from "./support";
import { openCashCheckout, placeCashOrder } from "./tracking_walk";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** No finding of impact serious or critical on what the page shows now. */
async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousA11yFindings(page)).toEqual([]);
}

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
  await request.post("/__control/state", { data: { holiday: HOLIDAY_NOTICE } });
  await signedInHome(page);
  await expect(page.getByRole("dialog", { name: "Libur Hari Raya" })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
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
  await expect(page.getByRole("heading", { name: "Pilih Lokasi" })).toBeAttached();
  // The picker asks for the location first: its question is part of what is checked.
  await expect(page.getByRole("dialog")).toContainText("Ijinkan aplikasi mengakses lokasi Anda");
  await expectAccessible(page);
});

test("the promotion and both update sheets are named and have no serious findings", async ({
  page,
  request,
}) => {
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

const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).last();

/** Signed in on home as `customer`, then at `path` if one is given. */
async function signedIn(page: Page, customer: Customer = EMAIL_CUSTOMER, path?: string) {
  await page.goto("/");
  await expect(heading(page, "Masuk")).toBeVisible();
  await seedSession(page, customer);
  await page.reload();
  await expect(heading(page, "Beranda")).toBeVisible();
  if (path !== undefined) await page.goto(path);
}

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
    await misbehave(
      request,
      reply === undefined
        ? { endpoint, mode: "status", status: 500 }
        : { endpoint, mode: "reply", body: reply },
    );
    await signedIn(page, EMAIL_CUSTOMER, path);
    await expect(page.getByText(shown).last()).toBeVisible();
  };

async function toProfile(page: Page) {
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
}

/** The stand-in prices the plan itself, counting days from the page's still clock. */
async function subscriptionSummary(page: Page) {
  await page.clock.setFixedTime(new Date());
  await signedIn(page);
  await page.getByRole("button", { name: "Berlangganan", exact: true }).click();
  await toDeliverySchedule(page);
  await toSummary(page);
}

async function subscriptionMethods(page: Page) {
  await subscriptionSummary(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(heading(page, "Metode Pembayaran")).toBeVisible();
}

async function subscriptionDetail(page: Page, id: string) {
  await signedIn(page, EMAIL_CUSTOMER, "/main/subscribe/welcome");
  await page.getByRole("button", { name: new RegExp(`^${id} `) }).click();
  await expect(heading(page, "Rincian Berlangganan")).toBeVisible();
}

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
      await request.post("/__control/orders/24008/status", { data: { status: 5 } });
      // Home opens the rating of the delivered order over itself.
      await page.goto("/");
      await seedSession(page, APPLE_CUSTOMER);
      await page.reload();
      await expect(heading(page, "Beri Penilaian")).toBeVisible();
      await page.getByRole("button", { name: "SIMPAN" }).click();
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
      await page.getByRole("button", { name: "Bayar", exact: true }).last().click();
      await expect(page.getByRole("dialog", { name: "Berhasil Berlangganan" })).toBeVisible();
    },
  },
  {
    name: "subscription payment gateway page",
    reach: async (page) => {
      await subscriptionDetail(page, UNPAID_SUBSCRIPTION_ID);
      await page.getByRole("button", { name: "Bayar Sekarang" }).click();
      await expect(
        page.frameLocator('iframe[title="Pembayaran"]').locator("main.gateway"),
      ).toHaveAttribute("data-token", UNPAID_MIDTRANS_TOKEN);
    },
  },
  {
    name: "subscription gateway's payment left pending",
    reach: async (page, request) => {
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
      await page
        .context()
        .route("https://linkaja.example.co.id/**", (route) =>
          route.fulfill({ contentType: "text/html", body: "<h1>LinkAja</h1>" }),
        );
      await misbehave(request, {
        endpoint: "subscribe/payment/linkaja",
        mode: "reply",
        body: {
          success: true,
          id: UNPAID_SUBSCRIPTION_ID,
          linkaja: { url: "https://linkaja.example.co.id/pay?ref=LA1" },
        },
      });
      await subscriptionMethods(page);
      await page.getByRole("button", { name: "Bayar" }).click();
      await page.getByRole("button", { name: "Cek Kembali" }).click();
      await page.getByRole("radio", { name: "LinkAja" }).check();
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
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: -6.7138871, longitude: 108.5310422 });
      await signedIn(page, EMAIL_CUSTOMER, "/main/address-list");
      await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
      await page.getByRole("button", { name: "UBAH" }).click();
      await page.getByTestId("map-title").click();
      await page.getByRole("textbox", { name: "Cari alamat tujuan" }).fill("Cirebon");
      await expect(
        page.getByRole("list", { name: "Saran alamat" }).getByRole("button"),
      ).toHaveCount(5);
    },
  },
];

for (const screen of laterScreens) {
  test.describe(() => {
    test.use({ plantedBreaches: [...(screen.planted ?? [])] });
    test(`axe finds nothing on ${screen.name}`, async ({ page, request }) => {
      await screen.reach(page, request);
      expect(await a11yFindings(page)).toEqual([]);
    });
  });
}

test("by keyboard alone: Enter in the password field signs in", async ({ page }) => {
  await page.goto("/");
  await page.getByLabel("Email Anda").fill(EMAIL_CUSTOMER.user.email);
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
  await page.keyboard.type("12");
  await expect(page.getByLabel("Digit 3", { exact: true })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Verifikasi" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(page.getByLabel("Digit 3", { exact: true })).toBeFocused();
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
  const entries = page.getByRole("article");
  await expect(entries.first()).toBeVisible();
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
  await expect(page.getByRole("button", { name: "Kembali" }).last()).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toHaveCount(0);
  await expect(opener).toBeFocused();
});
