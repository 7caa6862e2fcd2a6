import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { OWN_VOUCHERS, PARTNER_VOUCHERS, REWARDS } from "../server/fixtures/rewards";
import { resetStandIn, seedSession } from "./support";

/**
 * A folder for screenshots; when the variable is unset, shot does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.REWARDS_SHOTS;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The path is encoded because it may hold slashes, as in reward/32/seen.
 */
async function sent(request: APIRequestContext, path: string): Promise<unknown[]> {
  const answer = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

/**
 * Call it just before the step that should fail: the next request to the endpoint meets the 500,
 * and the retry after it is answered normally.
 */
async function failOnce(request: APIRequestContext, endpoint: string) {
  await request.post("/__control/misbehave", { data: { endpoint, mode: "status", status: 500 } });
}

async function signedInHome(page: Page, customer: Customer = EMAIL_CUSTOMER) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, customer);
  // The app started without a session, so it has to load again to find the seeded one.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
}

async function openVouchers(page: Page) {
  await page.getByRole("button", { name: "Voucher", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Voucher & Promo" })).toBeVisible();
}

const panel = (page: Page) => page.getByRole("tabpanel");
/**
 * Searches inside the panel, so a card counts only when its own tab is open.
 */
const card = (page: Page, desc: string) => panel(page).getByRole("article", { name: desc });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

test("the home shortcut's voucher page shows both tabs, and each way out closes it", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await openVouchers(page);
  await expect(card(page, OWN_VOUCHERS[1].desc)).toBeVisible();
  // Only the open tab's cards are counted.
  await expect(panel(page).getByRole("article")).toHaveCount(2);
  await shot(page, "voucher_page_kelvaron");
  await page.getByRole("tab", { name: "Partner" }).click();
  await expect(card(page, PARTNER_VOUCHERS[0].desc)).toBeVisible();
  await shot(page, "voucher_page_partner");
  await page.getByRole("tab", { name: "Kelvaron" }).click();
  await card(page, OWN_VOUCHERS[1].desc).getByRole("button", { name: "Gunakan" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);

  await openVouchers(page);
  await page.getByRole("button", { name: "Gunakan Kode" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);

  await openVouchers(page);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Three openings, three requests: changing tabs in the first visit asked for nothing more.
  expect(await sent(request, "voucher")).toHaveLength(3);
});

test("a customer without vouchers sees the empty notice on both tabs", async ({ page }) => {
  await signedInHome(page, PHONE_CUSTOMER);
  await openVouchers(page);
  await expect(panel(page).getByText("Maaf,")).toBeVisible();
  await expect(panel(page)).toContainText("Anda tidak memiliki voucher untuk kategori ini");
  await shot(page, "voucher_page_empty");
  await page.getByRole("tab", { name: "Partner" }).click();
  await expect(panel(page).getByText("Maaf,")).toBeVisible();
});

test("a failed list and a failed reward each say so and ask again, and the typed code stays", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await failOnce(request, "voucher");
  await openVouchers(page);
  const code = page.getByLabel("Kode Promo");
  await code.fill("HEMAT10");
  // One list request serves both tabs, so its single failure shows on each of them.
  for (const tab of ["Kelvaron", "Partner"]) {
    await page.getByRole("tab", { name: tab }).click();
    await expect(panel(page)).toContainText("Terjadi kesalahan pada jaringan");
  }
  await shot(page, "voucher_page_failure");
  await panel(page).getByRole("button", { name: "Coba Lagi" }).click();
  await expect(card(page, PARTNER_VOUCHERS[1].desc)).toBeVisible();
  // The retry may replace the list but must leave the field's text alone.
  await expect(code).toHaveValue("HEMAT10");

  // This partner voucher leads to reward 32, whose first load is made to fail.
  await failOnce(request, "reward/32/seen");
  await card(page, PARTNER_VOUCHERS[1].desc).getByRole("button", { name: "Gunakan" }).click();
  await expect(page.getByRole("heading", { name: "Detail Voucher" })).toBeVisible();
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  // The voucher cannot be used until its reward has loaded; the retry below enables the button.
  await expect(page.getByRole("button", { name: "Gunakan Voucher" })).toBeDisabled();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("heading", { name: REWARDS[32].name })).toBeVisible();
  await expect(page.getByRole("button", { name: "Gunakan Voucher" })).toBeEnabled();

  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Voucher & Promo" })).toBeVisible();
  // The failed request, the retry, and one more on the way back from the detail page. Polled,
  // since the last one may still be on its way when the heading shows.
  await expect.poll(async () => (await sent(request, "voucher")).length).toBe(3);
  await expect(code).toHaveValue("HEMAT10");
});
