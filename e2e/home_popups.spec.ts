import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { APPLE_CUSTOMER } from "../server/fixtures/customers";
import {
  CATALOGUE,
  HELP_ENTRIES,
  PHONE_VERIFICATION_NOTICE,
  PROMOTION,
  sliders,
} from "../server/fixtures/products";
import { resetStandIn, seedSession } from "./support";

/**
 * Names a folder for screenshots. When unset, none are taken and the checks stay the same.
 */
const SHOTS = process.env.HOME_POPUP_SHOTS;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Sets the endpoint's answer in advance, so it has to be called before the page sends the request.
 */
async function reply(request: APIRequestContext, endpoint: string, body: object) {
  await request.post("/__control/misbehave", { data: { endpoint, mode: "reply", body } });
}

/**
 * Returns the paths with their query, as in "bantuan?null", so callers can check both the number
 * of requests and their form.
 */
async function sent(request: APIRequestContext, path: string): Promise<string[]> {
  const answer = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

/**
 * Returns right after the reload without waiting for the home heading; each walk waits for the
 * dialog or heading it needs.
 */
async function signedInHome(page: Page, customer = APPLE_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, customer);
  await page.reload();
}

const home = (page: Page) => page.getByRole("heading", { name: "Beranda" });

test("a promotion shows once over the home screen and its button opens the station map", async ({
  page,
  request,
}) => {
  await reply(request, "popup", { success: true, data: PROMOTION });
  await signedInHome(page);
  const popup = page.getByRole("dialog");
  await expect(popup).toContainText("Isi ulang galon lebih hemat!");
  await expect(popup.getByRole("img", { name: "Promo" })).toBeVisible();
  if (SHOTS)
    await page.screenshot({ path: `${SHOTS}/promotion_popup.png`, animations: "disabled" });

  // Not dismissable: a tap outside and Back leave it open.
  await page.mouse.click(10, 10);
  await page.keyboard.press("Escape");
  await expect(popup).toHaveCount(1);

  await popup.getByRole("button", { name: "Lihat Stasiun" }).click();
  // Asks only that the heading is in the document, not that it can be seen.
  await expect(page.getByRole("heading", { name: "Peta Stasiun Isi Ulang" })).toBeAttached();
  await expect(page).toHaveURL(/\/main\/station-map$/);

  await page.goBack();
  await expect(home(page)).toBeVisible();
  // The home screen asked again on its return; the service had no promotion left to show.
  await expect.poll(() => sent(request, "popup")).toHaveLength(2);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the phone-verification notice leads an unverified customer to the phone check", async ({
  page,
  request,
  baseURL,
}) => {
  // This takes the place of the whole reply, so the slides and products have to be supplied along
  // with the notice.
  await reply(request, "main", {
    success: true,
    slides: sliders(new URL(baseURL ?? "").origin),
    product: CATALOGUE,
    verification: PHONE_VERIFICATION_NOTICE,
  });
  await signedInHome(page);
  const notice = page.getByRole("dialog");
  await expect(notice).toContainText("Nomor HP Anda belum terverifikasi.");
  await expect(notice.getByRole("button", { name: "Nanti" })).toBeVisible();
  await notice.getByRole("button", { name: "Verifikasi" }).click();
  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toBeVisible();
  await expect(page.getByLabel("Nama Lengkap", { exact: true })).toHaveValue(
    APPLE_CUSTOMER.user.name,
  );
});

test("the help sheet lists the service's entries with their icons", async ({ page, request }) => {
  await signedInHome(page);
  await expect(home(page)).toBeVisible();
  await page.getByRole("button", { name: "Bantuan" }).click();
  const list = page.getByRole("list", { name: "Bantuan" });
  for (const entry of HELP_ENTRIES) await expect(list).toContainText(entry.label);
  // Comparing the full list also proves that opening the sheet asked just once.
  await expect.poll(() => sent(request, "bantuan")).toEqual(["bantuan?null"]);

  // Each glyph is drawn by the shipped icon font, not as a missing-glyph box.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('24px "Material Icons"', "\ue0b0")))
    .toBe(true);
  const widths = await list
    .locator("[data-icon]")
    .evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().width));
  // One width per entry: three icons, each 24 pixels wide, measured after the font check has
  // passed.
  expect(widths).toEqual([24, 24, 24]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/help_sheet.png`, animations: "disabled" });

  // Unlike the promotion, this sheet does close on Escape.
  await page.keyboard.press("Escape");
  await expect(list).toHaveCount(0);
});
