import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { APPLE_CUSTOMER, EMAIL_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const ratingHeading = (page: Page) => page.getByRole("heading", { name: "Beri Penilaian" });
/**
 * The thank-you, the subscription offer and the network failure share one dialog name, so only the
 * text tells them apart.
 */
const alert = (page: Page, text: string) =>
  page.getByRole("dialog", { name: "Kelvaron" }).filter({ hasText: text });

// A running order with a courier for each customer: the e-mail customer's and the one whose
// rating the service answers with an offer to subscribe again.
const EMAIL_ORDER = 24005;
const RESUBSCRIBE_ORDER = 24008;

type Recorded = { body: Record<string, unknown> };

async function ratings(request: APIRequestContext, id: number): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=rate/${id}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

/** The courier delivers (database status 5), then home opens the rating page on its check. */
async function openRating(page: Page, request: APIRequestContext, customer: Customer, id: number) {
  // The status has to change before home loads, since home's own check for delivered orders is
  // what opens the rating page.
  const moved = await request.post(`/__control/orders/${id}/status`, { data: { status: 5 } });
  expect(moved.ok()).toBe(true);
  await page.goto("/");
  await seedSession(page, customer);
  // The session is put in place while the app is already running; the reload makes it start again
  // as this customer.
  await page.reload();
  await expect(ratingHeading(page)).toBeVisible();
  await expect(page.getByText(`#${id}`, { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("three stars, two complaints and a comment go out once; OK leads back home", async ({
  page,
  request,
}) => {
  await openRating(page, request, EMAIL_CUSTOMER, EMAIL_ORDER);
  await expect(page.getByText("Rudi Hartono")).toBeVisible();
  await expect(page.getByText("Pesanan telah diterima")).toBeVisible();
  // The complaint buttons are missing while the rating stands at its initial value and can be
  // clicked once three stars are chosen.
  await expect(page.getByRole("button", { name: "Pelayanan Kurir" })).toHaveCount(0);

  await page.getByRole("radio", { name: "3 bintang" }).click();
  await page.getByRole("button", { name: "Ketepatan Waktu" }).click();
  await page.getByRole("button", { name: "Pelayanan Kurir" }).click();
  await page.getByRole("textbox", { name: "Komentar" }).fill("Kurirnya ramah, tapi telat");
  await expect(page.getByRole("button", { name: "Ketepatan Waktu" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.screenshot({ path: "test-results/rating-three-stars.png" });
  await page.getByRole("button", { name: "SIMPAN" }).click();

  const thanks = alert(page, "Terima kasih atas penilaian Anda");
  await expect(thanks).toBeVisible();
  await thanks.getByRole("button", { name: "OK" }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(ratingHeading(page)).toHaveCount(0);
  const sent = await ratings(request, EMAIL_ORDER);
  expect(sent).toHaveLength(1);
  // The chosen complaints travel as one string: a single "#", then the tags joined by a hyphen,
  // here time and courier. With none chosen only "#" is left, as the next test shows.
  expect(sent[0].body).toMatchObject({
    message: "Kurirnya ramah, tapi telat",
    rate: 3,
    improve: "#time-courier",
  });
});

test("offered to subscribe again: Tidak closes the screen and nothing more goes out", async ({
  page,
  request,
}) => {
  await openRating(page, request, APPLE_CUSTOMER, RESUBSCRIBE_ORDER);
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await alert(page, "Terima kasih atas penilaian Anda").getByRole("button", { name: "OK" }).click();
  const question = alert(page, "Jadwal berlangganan Anda sudah habis nih");
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Tidak" }).click();

  await expect(homeHeading(page)).toBeVisible();
  await expect(ratingHeading(page)).toHaveCount(0);
  const sent = await ratings(request, RESUBSCRIBE_ORDER);
  // Nothing was touched before saving, so this pins the defaults: five stars, an empty comment and
  // no complaint. Matching against a list of one also fails on a second request, which proves that
  // "Tidak" sent nothing more.
  expect(sent.map((r) => r.body)).toMatchObject([{ message: "", rate: 5, improve: "#" }]);
});

test("offered to subscribe again: Ya ends on the schedule page over home", async ({
  page,
  request,
}) => {
  await openRating(page, request, APPLE_CUSTOMER, RESUBSCRIBE_ORDER);
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await alert(page, "Terima kasih atas penilaian Anda").getByRole("button", { name: "OK" }).click();
  await alert(page, "Jadwal berlangganan Anda sudah habis nih")
    .getByRole("button", { name: "Ya" })
    .click();

  // The schedule is a web page inside an iframe, so locators on the page itself would not find its
  // heading.
  const frame = page.frameLocator('iframe[title="Halaman web"]');
  await expect(frame.getByRole("heading", { name: "Jadwal Pengiriman" })).toBeVisible();
  await expect(ratingHeading(page)).toHaveCount(0);
  // A single step back has to land on home: the rating page must not be left in the history
  // beneath the schedule.
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
  await expect(ratingHeading(page)).toHaveCount(0);
});

test("a failing rating says the network failed, and OK closes the screen", async ({
  page,
  request,
}) => {
  // The failure is planned for this order's rating address only, so signing in and opening the
  // rating page still work and just the save fails.
  await request.post("/__control/misbehave", {
    data: { endpoint: `rate/${EMAIL_ORDER}`, mode: "status", status: 500 },
  });
  await openRating(page, request, EMAIL_CUSTOMER, EMAIL_ORDER);
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const failure = alert(page, "Terjadi kesalahan pada jaringan.");
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(ratingHeading(page)).toHaveCount(0);
});
