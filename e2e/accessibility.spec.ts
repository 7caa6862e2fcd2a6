import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../server/fixtures/customers";
import { PROMOTION } from "../server/fixtures/products";
import { HOLIDAY_NOTICE, MAJOR_UPDATE, MINOR_UPDATE } from "../server/fixtures/shell_replies";
import { resetStandIn, seedSession, seriousA11yFindings } from "./support";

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
