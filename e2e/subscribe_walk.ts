/*
 * Drives the subscription sign-up in the browser so that a spec can start at the stage it is
 * about: home, the welcome page, the screening, the delivery schedule or the summary. Controls are
 * found by role and visible text, and a helper expects the page where the one before it stopped:
 * `toDeliverySchedule` starts on the welcome page, `toSummary` on the schedule. Other helpers
 * program the test server's replies, which has to happen before the page asks for them.
 */
import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { UNPAID_SUBSCRIPTION_ID } from "../server/fixtures/subscriptions";
import { misbehave, seedSession } from "./support";

/** Signed in on home, then its "Berlangganan" shortcut. */
export async function openWelcome(page: Page, customer = EMAIL_CUSTOMER) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  // The session is seeded once the app's own login page has loaded, and the reload makes the app
  // start again with it. Without the reload the login page would stay.
  await seedSession(page, customer);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  // Names match as substrings by default; `exact` keeps longer labels that contain this word from
  // matching too.
  await page.getByRole("button", { name: "Berlangganan", exact: true }).click();
}

/** Sudah, 2, Ya, Ya, the first brand, 1: the screening's longest road. */
export async function answerScreening(page: Page) {
  await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  // Two questions share the answer "Ya", so a label is looked up inside its own question. On the
  // whole page it would match more than one control, and Playwright refuses to act on an ambiguous
  // locator.
  const group = (question: string) => page.getByRole("group", { name: question });
  await group("Apakah anda sudah memiliki produk Kelvaron ?").getByLabel("Sudah").check();
  await page.getByLabel("Jumlah galon Kelvaron").selectOption("2");
  await group("Apakah anda ingin menambah gallon baru Kelvaron ?").getByLabel("Ya").check();
  await group("Apakah anda mau menukar gallon merk lain ?").getByLabel("Ya").check();
  const brand = page.getByLabel("Merk galon");
  // Waits until the brand is in the list before choosing it. The check reads the visible text,
  // while `selectOption` below goes by the option's value.
  await expect(brand.locator("option", { hasText: "Tirta Sejati" })).toHaveCount(1);
  await brand.selectOption("tirta-sejati");
  await page.getByLabel("Jumlah galon merk lain").selectOption("1");
}

/**
 * Hour and minute are given as the lists show them, because the same strings build the label
 * expected at the end: "09" and "15" give "Waktu pengiriman: 09:15".
 */
export async function chooseTime(page: Page, hour: string, minute: string) {
  await page.getByRole("button", { name: /^Waktu pengiriman:/ }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Pilih Waktu Pengiriman" });
  await sheet.getByRole("listbox", { name: "Jam" }).getByRole("option", { name: hour }).click();
  await sheet.getByRole("listbox", { name: "Menit" }).getByRole("option", { name: minute }).click();
  // The minute must be marked as selected before "Simpan" is pressed, or the sheet could be saved
  // with the earlier minute.
  await expect(
    sheet.getByRole("listbox", { name: "Menit" }).getByRole("option", { name: minute }),
  ).toHaveAttribute("aria-selected", "true");
  await sheet.getByRole("button", { name: "Simpan" }).click();
  await expect(
    page.getByRole("button", { name: `Waktu pengiriman: ${hour}:${minute}` }),
  ).toBeVisible();
}

/** Each calendar opens on its first choosable day; "Pilih" takes it. */
export async function chooseFirstDays(
  page: Page,
  whileOpen?: (n: number) => Promise<void> | undefined,
) {
  // The four calendars share one dialog name, so each has to be hidden before the next opens;
  // otherwise the lookup could find the one just answered.
  for (const n of [1, 2, 3, 4]) {
    await page.getByRole("button", { name: new RegExp(`^Pengiriman Ke ${n}:`) }).click();
    const calendar = page.getByRole("dialog", { name: "Pilih tanggal" });
    await expect(calendar).toBeVisible();
    // Lets a spec look at calendar `n` before its day is taken; without a callback this does
    // nothing.
    await whileOpen?.(n);
    await calendar.getByRole("button", { name: "Pilih", exact: true }).click();
    await expect(calendar).toBeHidden();
  }
}

/** From the welcome page the shortest road to the delivery schedule: Belum, no swap, the offer. */
export async function toDeliverySchedule(page: Page) {
  // Accepts either label of the button; the anchors keep longer names out.
  await page.getByRole("button", { name: /^(Berlangganan Lagi|Mulai Berlangganan)$/ }).click();
  await page
    .getByRole("group", { name: "Apakah anda sudah memiliki produk Kelvaron ?" })
    .getByLabel("Belum")
    .check();
  await page
    .getByRole("group", { name: "Apakah anda mau menukar gallon merk lain ?" })
    .getByLabel("Tidak")
    .check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  // The screening and the product step are both left by a button named "Lanjut". Waiting for the
  // product step keeps the second press from landing on the screening again.
  await expect(page.getByText("Pilih Produk")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("region", { name: "Alamat Pengiriman" })).toBeVisible();
}

/** The shortest road to the delivery schedule; gives the voucher code its checkout carried. */
export async function codeOfFirstCheckout(page: Page, request: APIRequestContext) {
  await toDeliverySchedule(page);
  const path = encodeURIComponent("subscribe/new/checkout");
  // Kept outside the poll so that the last reply read is still at hand afterwards. The poll waits
  // for exactly one recorded checkout, so an earlier one that was not reset away would make it
  // time out.
  let requests: { body: { code?: unknown } }[] = [];
  await expect
    .poll(async () => {
      const reply = await request.get(`/__control/requests?path=${path}`);
      requests = ((await reply.json()) as { requests: typeof requests }).requests;
      return requests.length;
    })
    .toBe(1);
  return requests[0].body.code;
}

/** A time and the first four choosable days, then on to the summary. */
export async function toSummary(page: Page, hour = "09", minute = "15") {
  await chooseTime(page, hour, minute);
  await chooseFirstDays(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await summaryShown(page);
}

/** The summary: its address, its four deliveries and what they cost. */
export async function summaryShown(page: Page) {
  await expect(page).toHaveURL(/\/main\/subscribe\/checkout$/);
  await expect(page.getByRole("region", { name: "Detail Tanggal Pengiriman" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Pembayaran" })).toBeVisible();
}

/**
 * Signed in on home, where the start promotion's button hands over a subscription voucher
 * ("setSubscribeVoucher") and its notice shows.
 */
export async function homeWithSubscribeVoucher(
  page: Page,
  request: APIRequestContext,
  code: string,
) {
  // Set before the page loads, since home shows this popup right after the session is seeded. The
  // `code` in `args` is the value that later has to turn up in the checkout.
  await request.post("/__control/misbehave", {
    data: {
      endpoint: "popup",
      mode: "reply",
      body: {
        success: true,
        data: {
          text: "Langganan pertama lebih hemat Rp10.000.",
          dismissable: false,
          buttons: [
            {
              label: "Pakai Voucher",
              action: {
                type: "dispatch",
                call: "setSubscribeVoucher",
                args: { code, message: "Voucher langganan dipasang" },
              },
            },
          ],
        },
      },
    },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  const popup = page.getByRole("dialog");
  await expect(popup).toContainText("Langganan pertama lebih hemat");
  await popup.getByRole("button", { name: "Pakai Voucher" }).click();
  await expect(page.getByText("Voucher langganan dipasang")).toBeVisible();
}

/** LinkAja's payment page stands in, and the stand-in answers a LinkAja purchase with its link. */
export async function answerLinkAjaWithItsPage(page: Page, request: APIRequestContext) {
  // Routed on the context, not on the page, so the payment page is answered even if it opens in a
  // new tab.
  await page
    .context()
    .route("https://linkaja.example.co.id/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>LinkAja</h1>" }),
    );
  // The `url` in this reply must stay on the host routed above, or the browser would go out to the
  // network.
  await misbehave(request, {
    endpoint: "subscribe/payment/linkaja",
    mode: "reply",
    body: {
      success: true,
      id: UNPAID_SUBSCRIPTION_ID,
      linkaja: { url: "https://linkaja.example.co.id/pay?ref=LA1" },
    },
  });
}
