import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { ADDRESS_FIXTURES } from "../server/fixtures/addresses";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../server/fixtures/customers";
import { addDays, addMonth, isSunday, weekday, wibToday } from "../server/wib_date";
import {
  answerScreening,
  chooseFirstDays,
  chooseTime,
  openWelcome,
  summaryShown,
  toDeliverySchedule,
  toSummary,
} from "./subscribe_walk";
import { resetStandIn } from "./support";

/**
 * Screenshots are optional: with this variable unset or empty, `shot` does nothing, and no
 * assertion depends on it.
 */
const SHOTS = process.env.SUBSCRIBE_SIGN_UP_SHOTS;
const CHECKOUT = "subscribe/new/checkout";
/**
 * The customer's default address, which the delivery schedule is expected to show without anyone
 * choosing it.
 */
const HOME_ADDRESS = ADDRESS_FIXTURES[EMAIL_CUSTOMER.id].find((a) => a.default === 1);

// The browser keeps Jakarta time whatever zone the test machine is in, so the calendars' first day
// agrees with the one `expectedDays` derives from `wibToday`.
test.use({ timezoneId: "Asia/Jakarta" });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The page's clock stands still at the stand-in's present, so both count the same days.
  await page.clock.setFixedTime(new Date());
});

async function bodies(request: APIRequestContext, path: string): Promise<unknown[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await reply.json()) as { requests: { body: Record<string, unknown> }[] };
  // The device record every request carries is not what these walks look at.
  return requests.map(({ body: { device: _device, ...rest } }) => rest);
}

/**
 * Must be called before the step that sends the request. The tests then press "Coba Lagi" a single
 * time and expect the repeated request to succeed.
 */
const failOnce = (request: APIRequestContext, endpoint: string) =>
  request.post("/__control/misbehave", { data: { endpoint, mode: "status", status: 500 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
};

/** The four days the calendars offer first, from the stand-in's window: no Sundays. */
function expectedDays(): string[] {
  // Each day builds on the adjusted day before it, so skipping a Sunday moves the rest along too.
  // If tomorrow is a Friday, the list is Friday, Saturday, Monday, Tuesday.
  const next = (day: string) => weekday(addDays(day, 1));
  const first = weekday(addDays(wibToday(Date.now()), 1));
  const days = [first];
  while (days.length < 4) days.push(next(days[days.length - 1]));
  return days;
}

test("the e-mail customer's road from home through screening and products to the summary", async ({
  page,
  request,
}) => {
  await openWelcome(page);
  const cards = page.getByRole("list", { name: "Langganan anda" }).getByRole("listitem");
  await expect(cards).toHaveCount(3);
  const dots = page.getByTestId("status-dot");
  // `and` keeps only the elements matching both locators, so one dot of this colour and two of the
  // next account for the three cards.
  await expect(dots.and(page.locator('[data-color="#d32f2f"]'))).toHaveCount(1);
  await expect(dots.and(page.locator('[data-color="#2e7d32"]'))).toHaveCount(2);
  await shot(page, "welcome_cards");

  // A card's detail and back reads the list again.
  expect(await bodies(request, "schedule")).toHaveLength(1);
  await page.getByRole("button", { name: /^SUBS2403011 / }).click();
  await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
  await page.goBack();
  await expect(cards).toHaveCount(3);
  // Polled because the cards can be visible before the second request shows up in the records.
  await expect.poll(async () => (await bodies(request, "schedule")).length).toBe(2);

  await page.getByRole("button", { name: "Berlangganan Lagi" }).click();
  await answerScreening(page);
  await shot(page, "screening");
  await page.getByRole("button", { name: "Lanjut" }).click();

  // The stand-in's offer for exactly these answers.
  await expect(page.getByText("Pilih Produk")).toBeVisible({ timeout: 10_000 });
  expect(await bodies(request, "subscribe/new")).toEqual([
    { answer: [1, 1, 1], kelvaron: 2, other: { brand: "tirta-sejati", quantity: 1 } },
  ]);
  // The figures fit 18.000 for a refill and 48.000 for a new gallon. Three refills and one new
  // gallon make 54.000 + 48.000 = 102.000. The total adds three more deliveries in which all four
  // gallons cost a refill: 102.000 + 3 × 72.000 = 318.000.
  await expect(page.getByLabel("Sub Total")).toHaveText("Rp102.000");
  await expect(page.getByLabel("Total Harga")).toHaveText("Rp318.000");
  await page.getByRole("button", { name: "Tambah Galon Baru 19 L + Isi" }).click();
  await expect(page.getByLabel("Jumlah Galon Baru 19 L + Isi")).toHaveText("2");
  await expect(page.getByLabel("Sub Total")).toHaveText("Rp150.000");
  // One more new gallon adds 48.000 to the first delivery and a refill to each of the other three:
  // 318.000 + 48.000 + 54.000 = 420.000.
  await expect(page.getByLabel("Total Harga")).toHaveText("Rp420.000");
  await page.getByRole("button", { name: "Kurangi Isi Ulang Galon 19 L" }).click();
  await expect(page.getByLabel("Sub Total")).toHaveText("Rp132.000");
  // One refill fewer saves 18.000 in each of the four deliveries: 420.000 − 72.000 = 348.000.
  await expect(page.getByLabel("Total Harga")).toHaveText("Rp348.000");
  await shot(page, "products");
  await page.getByRole("button", { name: "Lanjut" }).click();

  // The delivery schedule with the stand-in's address, one checkout per showing.
  const address = page.getByRole("region", { name: "Alamat Pengiriman" });
  await expect(address).toContainText(HOME_ADDRESS?.place ?? "");
  await expect(address).toContainText(HOME_ADDRESS?.name ?? "");
  const lanjut = page.getByRole("button", { name: "Lanjut" });
  // The button stays disabled until the time and all four dates are filled in; the hints below
  // count what is still lacking.
  await expect(lanjut).toBeDisabled();
  await expect(page.getByText("Tanggal pengiriman harap diisi")).toHaveCount(4);
  await expect(page.getByText("Waktu pengiriman harap diisi")).toBeVisible();
  await page.getByRole("button", { name: /^Waktu pengiriman:/ }).click();
  await expect(page.getByRole("listbox", { name: "Jam" })).toBeVisible();
  await shot(page, "schedule_wheel");
  await page.getByRole("button", { name: "Tutup" }).click();
  await chooseTime(page, "09", "15");
  await chooseFirstDays(page, (n) => (n === 2 ? shot(page, "schedule_calendar") : undefined));
  await expect(lanjut).toBeEnabled();
  await shot(page, "schedule_filled");
  const checkouts = await bodies(request, CHECKOUT);
  expect(checkouts).toHaveLength(1);
  // This request went out when the page opened, hence the nulls. Picking the time and dates since
  // then has not sent another. The cart is what the product page was left with: two refills and
  // two new gallons.
  expect(checkouts[0]).toEqual({
    cart: { REFILL19: 2, GALON19: 2 },
    time: null,
    dates: null,
    code: null,
  });

  // Back from "Ubah" asks once more.
  await address.getByRole("button", { name: "Ubah" }).click();
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await bodies(request, CHECKOUT)).length).toBe(2);

  // The summary prices the schedule once; back on the schedule page it is asked for again.
  await lanjut.click();
  await summaryShown(page);
  await expect.poll(async () => (await bodies(request, CHECKOUT)).length).toBe(3);
  // Each delivery reads the day chosen for it, as the service words it.
  const days = expectedDays();
  // The days are plain dates. Reading them as midnight UTC and formatting them in UTC keeps the
  // machine's own zone from shifting them to a neighbouring day.
  const label = new Intl.DateTimeFormat("id-ID", {
    weekday: "long",
    day: "numeric",
    month: "long",
    timeZone: "UTC",
  });
  const deliveries = page.getByRole("region", { name: "Detail Tanggal Pengiriman" });
  for (const [index, day] of days.entries()) {
    await expect(
      deliveries.getByRole("group", { name: `Pengiriman Ke ${index + 1}` }),
    ).toContainText(label.format(new Date(`${day}T00:00:00Z`)));
  }
  await shot(page, "summary_days");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Waktu pengiriman: 09:15" })).toBeVisible();
  await expect.poll(async () => (await bodies(request, CHECKOUT)).length).toBe(4);
  const chosen = {
    cart: { REFILL19: 2, GALON19: 2 },
    time: "09:15",
    dates: days.map((day) => `${day}T00:00:00.000`),
    code: null,
  };
  // The first two checkouts, from opening the schedule and from returning after "Ubah", are
  // skipped. The third comes from the summary and the fourth from going back, and both must carry
  // the same choices.
  expect((await bodies(request, CHECKOUT)).slice(2)).toEqual([chosen, chosen]);
  expect(days.some(isSunday)).toBe(false);
  // Dates written year first compare correctly as strings. The second delivery day must lie no
  // later than one month after the first.
  expect(addMonth(days[0]) >= days[1]).toBe(true);
  // Redraws ask for nothing.
  await page.waitForTimeout(300);
  expect(await bodies(request, CHECKOUT)).toHaveLength(4);
});

test("the phone customer, who has no subscription, sees the introduction", async ({ page }) => {
  await openWelcome(page, PHONE_CUSTOMER);
  await expect(page.getByText("Atur jadwal pengiriman sesuai kebutuhan anda")).toBeVisible();
  await expect(page.getByRole("button", { name: "Mulai Berlangganan" })).toBeVisible();
  await shot(page, "welcome_introduction");
  await page.getByRole("button", { name: "Teks 3" }).click();
  await expect(page.getByRole("button", { name: "Teks 3" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expect(page.getByText(/Rasakan pengalaman berlangganan/)).toBeVisible();
});

test("each failing request offers Coba Lagi; the chosen time and dates survive", async ({
  page,
  request,
}) => {
  // Set up before the welcome page opens, since opening it is what requests the list.
  await failOnce(request, "schedule");
  await openWelcome(page);
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await page.getByRole("button", { name: "Berlangganan Lagi" }).click();

  await failOnce(request, "subscribe/new");
  const group = (question: string) => page.getByRole("group", { name: question });
  await group("Apakah anda sudah memiliki produk Kelvaron ?").getByLabel("Belum").check();
  await group("Apakah anda mau menukar gallon merk lain ?").getByLabel("Tidak").check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByText("Pilih Produk")).toBeVisible({ timeout: 10_000 });
  // Compared with the first test's answers, "Belum" and "Tidak" turn the first and third entries
  // to 0, and the details that belong to them are sent as null instead of being left out.
  expect((await bodies(request, "subscribe/new")).at(-1)).toEqual({
    answer: [0, 1, 0],
    kelvaron: null,
    other: { brand: null, quantity: null },
  });
  await page.getByRole("button", { name: "Lanjut" }).click();

  const address = page.getByRole("region", { name: "Alamat Pengiriman" });
  await expect(address).toContainText(HOME_ADDRESS?.place ?? "");
  await chooseTime(page, "16", "30");
  await chooseFirstDays(page);
  // The fourth date's text is kept from before leaving the page, to be compared once the failed
  // request has been repeated.
  const chosen = await page.getByRole("button", { name: /^Pengiriman Ke 4:/ }).textContent();
  // Counted just before moving on, so the check below holds however many checkouts the walk has
  // already caused.
  const asked = (await bodies(request, CHECKOUT)).length;
  await page.getByRole("button", { name: "Lanjut" }).click();
  await summaryShown(page);
  // The summary's own request is answered before the failure is set up for the return.
  await expect.poll(async () => (await bodies(request, CHECKOUT)).length).toBe(asked + 1);

  await failOnce(request, CHECKOUT);
  await page.goBack();
  // The error is looked for inside the address region, while the chosen time must still stand on
  // the page: a failed checkout replaces the address, not the customer's choices.
  await expect(address.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await expect(page.getByRole("button", { name: "Waktu pengiriman: 16:30" })).toBeVisible();
  await address.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(address).toContainText(HOME_ADDRESS?.place ?? "");
  await expect(address.getByText("Terjadi kesalahan pada jaringan")).toBeHidden();
  await expect(page.getByRole("button", { name: /^Pengiriman Ke 4:/ })).toHaveText(chosen ?? "");
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeEnabled();
});

test("a reload mid-way sends the sign-up back to an empty screening; walked again, the summary is whole", async ({
  page,
}) => {
  const summary = page.getByRole("region", { name: "Detail Tanggal Pengiriman" });
  const toSchedule = () => toDeliverySchedule(page);
  const toSummaryPage = async () => {
    await toSchedule();
    await toSummary(page);
  };
  // Each walk extends the one before it, and all of them start from the welcome page, so every
  // round has to end there.
  const toMethods = async () => {
    await toSummaryPage();
    await page.getByRole("button", { name: "Lanjut" }).click();
    await expect(page.getByRole("heading", { name: "Metode Pembayaran" })).toBeVisible();
  };
  await openWelcome(page);
  for (const [step, walk] of [
    ["schedule", toSchedule],
    ["summary", toSummaryPage],
    ["methods", toMethods],
  ] as const) {
    await walk();
    await page.reload();
    // `step` is the assertion's message, telling which of the three rounds failed.
    await expect(page, step).toHaveURL(/\/main\/subscribe\/screening$/);
    const has = page.getByRole("group", { name: "Apakah anda sudah memiliki produk Kelvaron ?" });
    // Neither answer may be checked: the reload has to forget the answers, not merely return to
    // the page. Without them "Lanjut" is not offered at all.
    await expect(has.getByLabel("Sudah")).not.toBeChecked();
    await expect(has.getByLabel("Belum")).not.toBeChecked();
    await expect(page.getByRole("button", { name: "Lanjut" })).toHaveCount(0);
    await expect(summary).toHaveCount(0);
    // Back leads to the start of a sign-up, where the next round begins.
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/subscribe\/welcome$/);
  }

  // After three abandoned rounds, a last walk without a reload shows that nothing left over from
  // them spoils a new sign-up.
  await toSummaryPage();
  for (const n of [1, 2, 3, 4]) {
    const row = summary.getByRole("group", { name: `Pengiriman Ke ${n}` });
    // The row's text runs together without spaces between its parts: the delivery number is
    // followed directly by the weekday, and the month by `x` and a quantity, as in "Pengiriman Ke
    // 1Senin, 3 Junix2 ".
    await expect(row).toContainText(/^Pengiriman Ke \d\w+, \d+ \w+x\d+ /);
  }
  await expect(page.getByLabel("Total Pembayaran", { exact: true })).toHaveText(/^Rp\d/);
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeEnabled();
});
