import { expect, test, type Page } from "./guarded_test";
import { ACCOUNT_TEXTS } from "../server/fixtures/account_flags";
import {
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
  type Customer,
} from "../server/fixtures/customers";
import { misbehave, resetStandIn, seedSession, sentCount } from "./support";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const bar = (page: Page) => page.getByRole("navigation", { name: "Menu utama" });
/**
 * The exact match keeps "Profil Instansi" from passing as the ordinary hub, a difference the
 * institution tests rely on.
 */
const hubHeading = (page: Page) => page.getByRole("heading", { name: "Profil", exact: true });
const section = (page: Page, name: string) => page.getByRole("region", { name });

async function signedInHome(page: Page, customer: Customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await seedSession(page, customer);
  await page.reload();
  await expect(homeHeading(page)).toBeVisible();
}

async function openHub(page: Page): Promise<void> {
  await bar(page).getByRole("button", { name: "Profil" }).click();
  // Only asks that the heading is in the document, not that it can be seen.
  await expect(hubHeading(page)).toBeAttached();
}

/** Records what the app hands to the system instead of opening it. */
async function recordOpened(page: Page): Promise<void> {
  // Init scripts run on each page load before the page's own code, so this must be called before
  // the first visit. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open gives when no window was opened, so the app gets an ordinary
      // answer while nothing leaves the test.
      return null;
    };
  });
}
/**
 * Reads the list from inside the page; the cast is needed because the property is unknown to the
 * window type.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test("the e-mail customer's hub: her record, the banner, every row, and its destinations", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await openHub(page);
  await expect(page.getByText(EMAIL_CUSTOMER.user.name)).toBeVisible();
  await expect(page.getByText(EMAIL_CUSTOMER.user.email)).toBeVisible();
  await expect(page.locator(`img[src="${EMAIL_CUSTOMER.user.avatar}"]`)).toBeVisible();
  await expect(page.getByText("Email Anda belum terverifikasi")).toBeVisible();
  const rows = (name: string) => section(page, name).getByRole("button");
  // The list fixes the number and order of the rows, so a new, missing or moved row fails here.
  await expect(rows("Akun Saya")).toHaveText([
    "Profil Saya",
    "Alamat Pengiriman",
    "Kode Referral",
    "Member Get Member",
    "Ubah Kata Sandi",
    "Hapus Akun",
  ]);
  await expect(rows("Bantuan")).toHaveText([
    "FAQ",
    "Syarat & Ketentuan Layanan",
    "Kebijakan Privasi",
  ]);
  await expect(rows("Aplikasi")).toHaveText(["Beri Kami Nilai"]);
  await page.screenshot({ path: "test-results/profile-hub.png", fullPage: true });

  // The e-mail confirmation: the wait dialog, then the service's message.
  await misbehave(request, { endpoint: "profil/verify", mode: "stall", ms: 600 });
  await page.getByRole("button", { name: "Verifikasi Sekarang" }).click();
  // The reply is held back for 600 ms; without that the wait dialog could be gone before it is
  // looked for.
  await expect(page.getByRole("dialog", { name: "Mohon menunggu" })).toBeVisible();
  const alert = page.getByRole("dialog", { name: "Kelvaron" });
  await expect(alert).toContainText(ACCOUNT_TEXTS.verifySent);
  await alert.getByRole("button", { name: "OK" }).click();

  // Unreachable: the network dialog, whose "Coba Lagi" asks again.
  await misbehave(request, { endpoint: "profil/verify", mode: "status", status: 500 });
  await page.getByRole("button", { name: "Verifikasi Sekarang" }).click();
  await expect(alert).toContainText("Terjadi kesalahan pada jaringan");
  // The planned failure covers one request, so asking again succeeds.
  await alert.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(alert).toContainText(ACCOUNT_TEXTS.verifySent);
  await alert.getByRole("button", { name: "OK" }).click();
  // One delayed request, one failed and one from "Coba Lagi" make 3.
  expect(await sentCount(request, "profil/verify")).toBe(3);

  // She entered a code before: the hosted referral page; coming back asks for the profile again.
  const before = await sentCount(request, "profil/user");
  await rows("Akun Saya").filter({ hasText: "Kode Referral" }).click();
  await expect(page).toHaveURL(/\/main\/webview\?uri=%2Freferral%2F/);
  await page.goBack();
  await expect(hubHeading(page)).toBeAttached();
  // Polled because the request goes out after the return; the exact number fails if it is sent
  // twice.
  await expect.poll(() => sentCount(request, "profil/user")).toBe(before + 1);

  for (const [row, uri] of [
    ["FAQ", "help"],
    ["Syarat & Ketentuan Layanan", "terms"],
    ["Kebijakan Privasi", "terms%2Fpolicy"],
  ]) {
    await rows("Bantuan").filter({ hasText: row }).click();
    // The target path is carried encoded in the address: "help" has to appear as uri=%2Fhelp%2F,
    // which stands for /help/.
    await expect(page).toHaveURL(new RegExp(`/main/webview\\?uri=%2F${uri}%2F`));
    await page.goBack();
    await expect(hubHeading(page)).toBeAttached();
  }
  // Only "Profil Saya" and "Kode Referral" ask again on the way back.
  expect(await sentCount(request, "profil/user")).toBe(before + 1);

  await page.getByRole("button", { name: "Keluar Akun" }).click();
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
});

test("a customer without a referral code opens the code's entry screen", async ({ page }) => {
  await signedInHome(page, PHONE_CUSTOMER);
  await openHub(page);
  await expect(page.getByText("Email Anda belum terverifikasi")).toHaveCount(0);
  // This customer's list is shorter than the e-mail customer's: the rows for inviting members and
  // for deleting the account must be absent.
  await expect(section(page, "Akun Saya").getByRole("button")).toHaveText([
    "Profil Saya",
    "Alamat Pengiriman",
    "Kode Referral",
    "Ubah Kata Sandi",
  ]);
  await page.getByRole("button", { name: "Kode Referral" }).click();
  await expect(page.getByRole("heading", { name: "Kode Referral" })).toBeVisible();
});

for (const [device, userAgent, store] of [
  ["Android", ANDROID_UA, /^https:\/\/play\.google\.com\//],
  ["iPhone", IPHONE_UA, /^https:\/\/apps\.apple\.com\//],
] as const) {
  test.describe(`under an ${device} user agent`, () => {
    // The user agent belongs to the browser context, so each device gets its own group and is set
    // before its page exists.
    test.use({ userAgent });
    test(`"Beri Kami Nilai" opens the ${device} store page`, async ({ page }) => {
      await recordOpened(page);
      await signedInHome(page);
      await openHub(page);
      await page.getByRole("button", { name: "Beri Kami Nilai" }).click();
      // A list of one also proves that the store was opened once and not twice.
      await expect.poll(() => opened(page)).toEqual([expect.stringMatching(store)]);
    });
  });
}

test("one profile request when home is shown, one more each time it is on top again", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await expect.poll(() => sentCount(request, "profil/user")).toBe(1);
  // Redraws of home (the cart changing) ask nothing.
  await page.getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await page.getByRole("button", { name: "Tambah Galon Isi Ulang" }).click();
  await openHub(page);
  // A wrong extra request would need a moment to arrive, so the count is read after a short pause.
  await page.waitForTimeout(300);
  expect(await sentCount(request, "profil/user")).toBe(1);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect.poll(() => sentCount(request, "profil/user")).toBe(2);
  // The poll stops as soon as it reaches 2, so this pause is what would expose a third request.
  await page.waitForTimeout(300);
  expect(await sentCount(request, "profil/user")).toBe(2);
});

test("the institution customer's Profil opens the institution profile", async ({
  page,
  request,
}) => {
  await signedInHome(page, INSTITUTION_CUSTOMER);
  await expect.poll(() => sentCount(request, "profil/user")).toBe(1);
  // A recorded request does not mean the app has its reply yet. The reply marks the institution
  // customer, so opening the profile too early would show the ordinary hub.
  await page.waitForLoadState("networkidle");
  await bar(page).getByRole("button", { name: "Profil" }).click();
  await expect(page.getByRole("heading", { name: "Profil Instansi" })).toBeVisible();
});

test("the next customer on this device never sees the institution customer's flag", async ({
  page,
  request,
}) => {
  // The institution customer reaches the ordinary hub before her reply marks her, and signs out
  // there once the reply has been taken in.
  await misbehave(request, { endpoint: "profil/user", mode: "stall", ms: 1500 });
  // The delay of 1500 ms lets the ordinary hub open before the reply that would lead to the
  // institution page.
  await signedInHome(page, INSTITUTION_CUSTOMER);
  // Listening starts before the hub is opened, so the delayed reply cannot slip by unnoticed.
  const marked = page.waitForResponse((r) => r.url().endsWith("/profil/user"));
  await openHub(page);
  await marked;
  await page.getByRole("button", { name: "Keluar Akun" }).click();

  // The next customer's own profile is held back for 30 seconds, so it cannot correct anything in
  // time. A mark left over from the previous customer would then decide which page opens.
  await misbehave(request, { endpoint: "profil/user", mode: "stall", ms: 30_000, times: 3 });
  await page.getByLabel("Email Anda").fill(EMAIL_CUSTOMER.user.email);
  await page.getByLabel("Katasandi").fill(EMAIL_CUSTOMER.password ?? "");
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
  await expect(homeHeading(page)).toBeVisible();
  // This step would already fail on the institution page, because it waits for a heading that
  // reads exactly "Profil".
  await openHub(page);
  await expect(page.getByText(EMAIL_CUSTOMER.user.name)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Profil Instansi" })).toHaveCount(0);
});
