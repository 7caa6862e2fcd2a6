/*
 * Tests entering a referral code by camera. One test scans a code, saves it and checks that the
 * hub's row then leads to the referral web page; the other runs the accessibility check while the
 * scanner is open. The first depends on the camera picture holding a readable code, the second on
 * one that holds none.
 */
import { expect, test } from "./guarded_test";
import { ACCOUNT_TEXTS as T } from "../server/fixtures/account_flags";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../server/fixtures/customers";
import { a11yFindings, resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a scanned referral code fills the field; once saved the hub's row opens the referral page", async ({
  page,
}) => {
  await page.goto("/");
  await seedSession(page, PHONE_CUSTOMER);
  await page.reload();
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
  await page.getByRole("button", { name: "Kode Referral" }).click();
  await expect(page.getByRole("heading", { name: "Kode Referral" })).toBeVisible();
  await page.getByRole("button", { name: "Pindai kode referral" }).click();
  // The expected value is the other customer's code, so the camera picture must show exactly that.
  // Finding it takes camera start and decoding, hence the longer limit of 15 seconds.
  await expect(page.getByRole("textbox", { name: "Kode Referral" })).toHaveValue(
    EMAIL_CUSTOMER.user.refcode,
    {
      timeout: 15_000,
    },
  );
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const saved = page.getByRole("dialog", { name: "Kelvaron" }).filter({ hasText: T.referralSaved });
  await saved.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("region", { name: "Akun Saya" })).toBeVisible();
  // The same row opened the entry screen before; with a code saved it must open the framed page.
  await page.getByRole("button", { name: "Kode Referral" }).click();
  await expect(page.locator('iframe[title="Halaman web"]')).toHaveAttribute("src", /\/referral\/$/);
});

test("axe finds nothing on the referral scanner with the camera on", async ({ page }) => {
  // A blank camera: nothing is read, so the scanner stays open while it is checked.
  await page.addInitScript(() => {
    // Replaces the camera with an empty canvas streamed at up to five frames a second. It has to
    // be in place before the app loads and asks for a camera.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.resolve(document.createElement("canvas").captureStream(5));
  });
  await page.goto("/");
  await seedSession(page, PHONE_CUSTOMER);
  // Loading this address directly starts the app with the seeded session and skips the way through
  // the hub.
  await page.goto("/main/account-referral");
  await page.getByRole("button", { name: "Pindai kode referral" }).click();
  await expect(page.getByRole("heading", { name: "Pindai Kode QR" })).toBeAttached();
  // The video has to be running first, otherwise the accessibility check could look at a scanner
  // that is still starting.
  await expect(page.locator("video")).toHaveJSProperty("paused", false);
  expect(await a11yFindings(page)).toEqual([]);
});
