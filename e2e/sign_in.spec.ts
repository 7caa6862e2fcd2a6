import { expect, test, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER, UNKNOWN_PHONE } from "../server/fixtures/customers";
import { dropStoredSession, misbehave, resetStandIn } from "./support";

/**
 * Exact, so that the later heading "Masukkan Nomor Telepon" does not pass for the sign-in page.
 */
const signInHeading = (page: Page) => page.getByRole("heading", { name: "Masuk", exact: true });
const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const alert = (page: Page) => page.getByRole("dialog");

async function openSignIn(page: Page) {
  await page.goto("/");
  await expect(signInHeading(page)).toBeVisible();
}

async function fillForm(page: Page, email: string, password: string) {
  await page.getByLabel("Email Anda").fill(email);
  await page.getByLabel("Katasandi").fill(password);
  // Exact again: a partial match would also hit "Masuk dengan Google" and the other provider
  // buttons, and Playwright refuses a click on several matches.
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
}

/** Chooses an account in the provider's popup; `tamper` may change what the popup posts first. */
async function choose(page: Page, button: string, account: string, tamper = false) {
  // The wait begins before the click, since a popup that opens at once would otherwise be missed.
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: button }).click();
  const popup = await popupOpened;
  const choice = popup.getByRole("button", { name: account });
  await choice.waitFor();
  if (tamper) {
    // Rewrites the message kept on the button before it is clicked. Only the token's last four
    // characters change, so a token ending in "wxyz" is posted ending in "AAAA" with everything
    // before them as it was.
    await choice.evaluate((element: HTMLElement) => {
      const message = JSON.parse(element.dataset.message ?? "{}") as { idToken: string };
      message.idToken = `${message.idToken.slice(0, -4)}AAAA`;
      element.dataset.message = JSON.stringify(message);
    });
  }
  // The chooser closes itself on the click, which may end the click's own bookkeeping with an
  // error; the popup's close is what proves the click landed.
  await Promise.all([
    popup.waitForEvent("close"),
    choice.click({ noWaitAfter: true }).catch(() => undefined),
  ]);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("e-mail and password reach home, survive a reload, and sign-out returns to sign-in", async ({
  page,
}) => {
  await openSignIn(page);
  // The password is optional on a customer, hence the fallback, which only satisfies the type for
  // a customer who has one.
  await fillForm(page, EMAIL_CUSTOMER.user.email, EMAIL_CUSTOMER.password ?? "");
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);

  // Home after a reload shows that the session was stored and not just held in the page.
  await page.reload();
  await expect(homeHeading(page)).toBeVisible();

  // The account screens come later: clear the session as sign-out does (box "auth", Firebase).
  await dropStoredSession(page);
  // Clearing the storage does not by itself move the running app; the new load finds no session
  // and goes to sign-in.
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/signin$/);
});

test("a wrong password shows the service's message", async ({ page }) => {
  await openSignIn(page);
  // The address is a known one, so the password alone is what the service turns down.
  await fillForm(page, EMAIL_CUSTOMER.user.email, "bukan-ini");
  await expect(alert(page)).toContainText("Email atau password yang Anda masukkan salah");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(signInHeading(page)).toBeVisible();
});

test("a failing service shows the network alert and the form keeps what was typed", async ({
  page,
  request,
}) => {
  await misbehave(request, { endpoint: "login/form", mode: "status", status: 500 });
  await openSignIn(page);
  await fillForm(page, EMAIL_CUSTOMER.user.email, EMAIL_CUSTOMER.password ?? "");
  await expect(alert(page)).toContainText("Terjadi kesalahan pada jaringan");
  await page.getByRole("button", { name: "OK" }).click();
  // Checked after the alert is closed: both fields must still hold their text, so that the
  // customer can simply press again.
  await expect(page.getByLabel("Email Anda")).toHaveValue(EMAIL_CUSTOMER.user.email);
  await expect(page.getByLabel("Katasandi")).toHaveValue(EMAIL_CUSTOMER.password ?? "");
});

test("a refused Firebase token shows the network alert and stores no session", async ({
  page,
  request,
}) => {
  // Here the service accepts the password and the later Firebase step fails.
  await misbehave(request, { endpoint: "firebase/auth/custom-token", mode: "status", status: 400 });
  await openSignIn(page);
  await fillForm(page, EMAIL_CUSTOMER.user.email, EMAIL_CUSTOMER.password ?? "");
  await expect(alert(page)).toContainText("Terjadi kesalahan pada jaringan");
  // Had the session been saved before Firebase answered, this reload would land on home.
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
});

test("Google through the chooser signs in; a tampered ID token is refused", async ({ page }) => {
  await openSignIn(page);
  await choose(page, "Masuk dengan Google", "Dewi Lestari", true);
  await expect(alert(page)).toContainText("Akun Google tidak dapat diverifikasi");
  // The alert has to go first; the second attempt then runs on the same page with the token left
  // whole.
  await page.getByRole("button", { name: "OK" }).click();

  await choose(page, "Masuk dengan Google", "Dewi Lestari");
  await expect(homeHeading(page)).toBeVisible();
});

test("a Google account the service does not know goes on to the registration", async ({ page }) => {
  await openSignIn(page);
  await choose(page, "Masuk dengan Google", "Rina Marlina");
  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toBeVisible();
  // The name comes over from the Google account, so the customer does not type it again.
  await expect(page.getByLabel("Nama Lengkap", { exact: true })).toHaveValue("Rina Marlina");
});

test("Apple through the chooser signs in", async ({ page }) => {
  await openSignIn(page);
  await choose(page, "Masuk dengan Apple", "Agus Wijaya");
  await expect(homeHeading(page)).toBeVisible();
});

test("a phone number reaches the code channels with its pending token", async ({ page }) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await page.getByLabel("Nomor HP").fill(PHONE_CUSTOMER.user.phone);
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
  await expect(page.getByText("Pilih Metode Verifikasi OTP")).toBeVisible();
  // The number typed on the previous screen must be the one the channel offers.
  await expect(
    page.getByRole("button", { name: `SMS ke ${PHONE_CUSTOMER.user.phone}` }),
  ).toBeVisible();
});

test("an unknown number offers registration and carries the number there", async ({ page }) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await page.getByLabel("Nomor HP").fill(UNKNOWN_PHONE);
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
  await expect(alert(page)).toContainText("Apakah Anda ingin melanjutkan untuk mendaftar ?");
  await expect(alert(page)).toContainText("Nomor HP belum terdaftar");
  await page.getByRole("button", { name: "Ya" }).click();
  await expect(page.getByRole("heading", { name: "Pendaftaran" })).toBeVisible();
  // Accepting the offer must carry the number into the form.
  await expect(page.getByLabel("Nomor Telepon", { exact: true })).toHaveValue(UNKNOWN_PHONE);
});

test("a network failure on the phone screen is a plain alert, not a registration offer", async ({
  page,
  request,
}) => {
  await misbehave(request, { endpoint: "signin/phone", mode: "status", status: 503 });
  await openSignIn(page);
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await page.getByLabel("Nomor HP").fill(PHONE_CUSTOMER.user.phone);
  await page.getByRole("button", { name: "Masuk", exact: true }).click();
  await expect(alert(page)).toContainText("Terjadi kesalahan pada jaringan. Silakan coba lagi.");
  // Looked at only once the alert is up; before that, the missing button would prove nothing.
  await expect(page.getByRole("button", { name: "Ya" })).toHaveCount(0);
});
