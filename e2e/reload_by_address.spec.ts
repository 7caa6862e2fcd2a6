import { expect, test, type Page } from "./guarded_test";
import { APPLE_CUSTOMER, EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { misbehave, resetStandIn, seedSession, sentCount } from "./support";

// Screens that show what home fetched, each opened by its address as a reload or a bookmark
// opens it: home, under them, has not asked for anything yet.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Exact, because a role name otherwise matches in part: "Masuk" would also find a heading that
 * begins with "Masukkan".
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

async function signedIn(page: Page, customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(heading(page, "Masuk")).toBeVisible();
  await seedSession(page, customer);
}

test("the inbox by its address asks for its list once", async ({ page, request }) => {
  await signedIn(page);
  await page.goto("/main/inbox");
  await expect(page.getByTestId("inbox-list").getByRole("listitem")).toHaveCount(6);
  await expect(page.getByText("Sedang memuat data...")).toBeHidden();
  // A surplus second request could arrive after the list is drawn; a count taken at once would
  // miss it.
  await page.waitForTimeout(300);
  expect(await sentCount(request, "notifications")).toBe(1);
  // Home asks again when it is shown, as always.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(heading(page, "Beranda")).toBeVisible();
  await expect.poll(() => sentCount(request, "notifications")).toBe(2);
});

test("the inbox by its address shows the network text when its request fails", async ({
  page,
  request,
}) => {
  await signedIn(page);
  // Queued between the sign-in and the goto, so that it meets the inbox's own first request.
  await misbehave(request, { endpoint: "notifications", mode: "status", status: 500 });
  await page.goto("/main/inbox");
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByTestId("inbox-list").getByRole("listitem")).toHaveCount(6);
  // The failed request and the one retry make two.
  expect(await sentCount(request, "notifications")).toBe(2);
});

test("the profile hub by its address keeps the rows of the service's flags", async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto("/main/profile");
  const rows = page.getByRole("region", { name: "Akun Saya" }).getByRole("button");
  // Given a list, toHaveText checks the number and the order of the rows as well as their texts.
  await expect(rows).toHaveText([
    "Profil Saya",
    "Alamat Pengiriman",
    "Kode Referral",
    "Member Get Member",
    "Ubah Kata Sandi",
    "Hapus Akun",
  ]);
  await expect(page.getByText("Email Anda belum terverifikasi")).toBeVisible();
  await page.waitForTimeout(300);
  expect(await sentCount(request, "profil/user")).toBe(1);
});

test("the profile hub by its address shows the network text when its request fails", async ({
  page,
  request,
}) => {
  await signedIn(page);
  await misbehave(request, { endpoint: "profil/user", mode: "status", status: 500 });
  await page.goto("/main/profile");
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("button", { name: "Member Get Member" })).toBeVisible();
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeHidden();
  // The refused request is counted too: one that failed and one from "Coba Lagi".
  expect(await sentCount(request, "profil/user")).toBe(2);
});

test("the account edit by its address offers the phone check the service asks for", async ({
  page,
  request,
}) => {
  // This customer, unlike the default one used above, is expected to see the notice of an
  // unverified phone.
  await signedIn(page, APPLE_CUSTOMER);
  await page.goto("/main/account");
  await expect(heading(page, "Profil Saya")).toBeVisible();
  await expect(page.getByText("No Telepon belum terverifikasi")).toBeVisible();
  await expect(page.getByRole("button", { name: "Kirim OTP" })).toBeVisible();
  expect(await sentCount(request, "profil/user")).toBe(1);
});
