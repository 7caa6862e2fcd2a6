/*
 * Checks the password change and the account removal, both opened from the hub's profile tab by
 * the name of their row. Each test seeds a signed-in customer, works through the form, and judges
 * the result by which screen is left standing. The removal test also looks into the browser's own
 * storage, since a sign-out has to last beyond the current page.
 */
import { expect, test, type Page } from "./guarded_test";
import { ACCOUNT_TEXTS as T } from "../server/fixtures/account_flags";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { misbehave, resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const alert = (page: Page, text: string) =>
  page.getByRole("dialog", { name: "Kelvaron" }).filter({ hasText: text });

async function openFromHub(page: Page, row: string) {
  await page.goto("/");
  await seedSession(page, EMAIL_CUSTOMER);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
  await page.getByRole("button", { name: row }).click();
}

test("a changed password closes the screen after OK", async ({ page }) => {
  await openFromHub(page, "Ubah Kata Sandi");
  await expect(page.getByRole("heading", { name: "Ubah Kata Sandi" })).toBeVisible();
  await page.getByLabel("Kata Sandi Lama").fill(EMAIL_CUSTOMER.password ?? "");
  // Label matching accepts substrings by default, so without `exact` this would also match
  // "Konfirmasi Kata Sandi Baru" and the fill would fail on two fields.
  await page.getByLabel("Kata Sandi Baru", { exact: true }).fill("Kuningan#2025");
  await page.getByLabel("Konfirmasi Kata Sandi Baru").fill("Kuningan#2025");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await alert(page, T.passwordChanged).getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Ubah Kata Sandi" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Akun Saya" })).toBeVisible();
});

test("the removal follows its box; a failure alerts and stays, success signs out", async ({
  page,
  request,
}) => {
  await openFromHub(page, "Hapus Akun");
  await expect(page.getByRole("heading", { name: "Hapus akun Kelvaron" })).toBeVisible();
  const button = page.getByRole("button", { name: "Hapus Akun" });
  const box = page.getByRole("checkbox", { name: "Saya setuju dan bersedia menghapus akun ini." });
  await expect(button).toBeDisabled();
  await box.check();
  await expect(button).toBeEnabled();
  await box.uncheck();
  await expect(button).toBeDisabled();
  await box.check();

  // The test counts on this fault being used up by the first click: the second click on the same
  // button has to succeed.
  await misbehave(request, { endpoint: "profil/delete", mode: "status", status: 500 });
  await button.click();
  await alert(page, "Terjadi kesalahan pada jaringan").getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // After the failure the box must still be ticked, which is what lets the customer retry without
  // agreeing again.
  await expect(box).toBeChecked();

  await button.click();
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  // Reloading proves the sign-out was stored and is not just the state of the running page.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Masuk", exact: true })).toBeVisible();
  // Reads the session entry straight from IndexedDB. A missing key yields undefined, which `??
  // null` turns into the null asserted below.
  const stored = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open("kelvaron-box-auth", 1);
        open.onsuccess = () => {
          const read = open.result.transaction("entries").objectStore("entries").get("user");
          read.onsuccess = () => resolve(read.result ?? null);
        };
      }),
  );
  expect(stored).toBeNull();
});
