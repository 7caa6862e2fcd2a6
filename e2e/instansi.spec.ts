/*
 * Drives the institution's pages for bills, contracts and documents, the viewer with its sharing,
 * and the bill bar on home. Each test starts from a reset service, may then plant a fault or a
 * bill in it, and signs in by seeding a session instead of filling in the form. The bar tests
 * compare request counts with what is on screen, so that a missing bar is only accepted after the
 * app has asked for the reminder.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import {
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
  type Customer,
} from "../server/fixtures/customers";
import { instansiBills } from "../server/fixtures/instansi";
import { misbehave, resetStandIn, seedSession, sentCount } from "./support";

const SHOTS = process.env.E2E_SHOTS;
const NETWORK = "Terjadi kesalahan pada jaringan";
const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const billBar = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Tagihan sudah tersedia" });
const FRAME = 'iframe[title="Halaman web"]';
/** The bills as the stand-in, on this machine's clock, dates them today. */
const BILLS = instansiBills(Date.now());

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Sets the bill the service will report to this customer from now on. The reply is checked here so
 * that a refused setup fails at once and not later as a bar that never appears.
 */
async function giveBill(request: APIRequestContext, customer: Customer, bill: object | null) {
  const reply = await request.post("/__control/bill-reminder", {
    data: { customerId: customer.id, bill },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * The session is seeded between two loads: the first gives `seedSession` an open page to work on,
 * and the second starts the app at `path` with the session already there.
 */
async function openSignedIn(page: Page, path: string, customer = INSTITUTION_CUSTOMER) {
  await page.goto("/");
  await seedSession(page, customer);
  await page.goto(path);
}

/**
 * Does nothing unless E2E_SHOTS is set, so ordinary runs write no pictures.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

test("the institution's three lists with their rows, statuses and dates", async ({ page }) => {
  await openSignedIn(page, "/main/instansi-bill");
  await expect(page.getByRole("heading", { name: "Daftar Tagihan" })).toBeVisible();
  const bills = page.getByRole("list", { name: "Tagihan" }).getByRole("listitem");
  await expect(bills).toHaveCount(3);
  await expect(bills.nth(0)).toContainText(BILLS[0].no_invoice);
  await expect(bills.nth(0)).toContainText(`Tanggal : ${BILLS[0].tgl_invoice}`);
  await expect(bills.nth(0)).toContainText("Status : Belum Bayar");
  await expect(bills.nth(1)).toContainText("Status : Lunas");
  await expect(bills.nth(2)).toContainText("Status : Batal");
  await shot(page, "bills");

  await page.goto("/main/instansi-contract");
  await expect(page.getByRole("heading", { name: "Daftar Kontrak" })).toBeVisible();
  const contracts = page.getByRole("list", { name: "Kontrak" }).getByRole("listitem");
  // Given an array, `toHaveText` also fixes the number of rows and their order, so one extra
  // contract would fail this.
  await expect(contracts).toHaveText([
    /Kontrak Pengadaan Air Minum 2025.*Tanggal : 5 Januari 2025/,
  ]);

  await page.goto("/main/instansi-document");
  const documents = page.getByRole("list", { name: "Dokumen" }).getByRole("listitem");
  await expect(documents).toHaveText([
    /Berita Acara Serah Terima.*Tanggal : 17 Februari 2025/,
    /Surat Perjanjian Lama.*Tanggal : 30 November 2024/,
  ]);
  await shot(page, "documents");
});

test("a bill opens its invoice page with the id encoded", async ({ page }) => {
  await openSignedIn(page, "/main/instansi-bill");
  await page.getByRole("button", { name: BILLS[0].no_invoice }).click();
  await expect(
    page.frameLocator(FRAME).getByRole("heading", { name: "Tagihan Instansi" }),
  ).toBeVisible();
  // The id is encoded twice: once as a query value inside the address, and again when the whole
  // address becomes the `uri` value. A "/" in the id is first "%2F" and then "%252F" in the
  // browser's address.
  const address = `/instansi/invoice/?id=${encodeURIComponent(BILLS[0].id_invoice)}`;
  // Keeps the fixture useful: an id without a slash could pass even if the inner encoding were
  // dropped.
  expect(BILLS[0].id_invoice).toContain("/");
  await expect(page).toHaveURL(new RegExp(`uri=${encodeURIComponent(address)}`));
});

test("a document shows its two pages; the share sheet gets the file by its name", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds these replacements from its first
  // line on. `canShare` answers true to lead it to the share sheet, and `share` notes the files
  // and resolves as if the user had finished sharing.
  await page.addInitScript(() => {
    const shared: { name: string; size: number; type: string }[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = () => true;
    navigator.share = (data?: ShareData) => {
      for (const file of data?.files ?? [])
        shared.push({ name: file.name, size: file.size, type: file.type });
      return Promise.resolve();
    };
  });
  await openSignedIn(page, "/main/instansi-document");
  await page.getByRole("button", { name: /Berita Acara Serah Terima/ }).click();
  await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Halaman 2" })).toBeAttached();
  await shot(page, "viewer");

  // The same file is fetched directly, so the size comparison shows that the whole of it reached
  // the share sheet and not a cut or empty one.
  const served = await page.request.get("/delivery/static/dokumen/kontrak-2025.pdf");
  const size = (await served.body()).length;
  await page.getByRole("button", { name: "Bagikan" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ name: "kontrak-2025.pdf", size, type: "application/pdf" }]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("without a share sheet the file is downloaded under its name", async ({ page }) => {
  await openSignedIn(page, "/main/instansi-contract");
  await page.getByRole("button", { name: /Kontrak Pengadaan/ }).click();
  await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible();
  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Bagikan" }).click();
  expect((await download).suggestedFilename()).toBe("kontrak-2025.pdf");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a missing file shows the network text; sharing it closes the wait and says so", async ({
  page,
}) => {
  await openSignedIn(page, "/main/instansi-document");
  await page.getByRole("button", { name: /Surat Perjanjian Lama/ }).click();
  await expect(page.getByText(NETWORK)).toBeVisible();
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  await page.getByRole("button", { name: "Bagikan" }).click();
  // This locator matches any dialog, so the text check retries until the alert with the network
  // text is the one on screen.
  const alert = page.getByRole("dialog");
  await expect(alert).toContainText(NETWORK);
  await expect(page.getByText("Mohon menunggu")).toHaveCount(0);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the web page's pdf handler opens the viewer, and a script text opens nothing", async ({
  page,
}) => {
  await openSignedIn(page, "/main/webview?uri=/help/");
  const frame = page.frameLocator(FRAME);
  await frame.getByRole("button", { name: "PDF tidak sah" }).click();
  // The page's answer has to arrive first. Without this wait the check for no viewer could pass
  // simply because the app had not yet handled the message.
  await expect(frame.getByText(/Jawaban: .+/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Bagikan" })).toHaveCount(0);
  await frame.getByRole("button", { name: "PDF kontrak" }).click();
  await expect(page.getByRole("img", { name: "Halaman 1" })).toBeVisible();
});

test("a failing bill list shows the network text, and Coba Lagi lists", async ({
  page,
  request,
}) => {
  // No `times` is given, and the fault is used up by the time Coba Lagi is pressed, which is why
  // the retry can list the three bills.
  await misbehave(request, { endpoint: "instansi/bill", mode: "status", status: 500 });
  await openSignedIn(page, "/main/instansi-bill");
  await expect(page.getByRole("alert")).toContainText(NETWORK);
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("list", { name: "Tagihan" }).getByRole("listitem")).toHaveCount(3);
});

test.describe("the bill bar on home", () => {
  test("once per distinct bill, gone after four seconds", async ({ page, request }) => {
    // Installed before the app loads, so that the timer that hides the bar runs on the clock the
    // test can move forward.
    await page.clock.install();
    // Without the institution flag the bottom bar opens the ordinary hub, a page to go to and back.
    await misbehave(request, { endpoint: "profil/user", mode: "status", status: 500, times: 20 });
    await openSignedIn(page, "/");
    await expect(homeHeading(page)).toBeVisible();
    await expect(billBar(page)).toContainText("Segera bayarkan tagihan Anda");
    await shot(page, "bill_bar");
    // Half a second past the four seconds, without waiting for them in real time.
    await page.clock.runFor(4500);
    await expect(billBar(page)).toHaveCount(0);

    // Taken after the first showing, so that `asked + 1` below proves home did ask again. The
    // bar's absence then means the known bill was held back, not that nobody asked.
    const asked = await sentCount(request, "instansi/bill/reminder");
    const hubAndBack = async () => {
      await page
        .getByRole("navigation", { name: "Menu utama" })
        .getByRole("button", { name: "Profil" })
        .click();
      await expect(page.getByRole("heading", { name: "Profil", exact: true })).toBeAttached();
      await page.getByRole("button", { name: "Kembali" }).click();
      await expect(homeHeading(page)).toBeVisible();
    };
    await hubAndBack();
    await expect.poll(() => sentCount(request, "instansi/bill/reminder")).toBe(asked + 1);
    // Gives a wrongly shown bar time to appear before its absence is checked.
    await page.clock.runFor(500);
    await expect(billBar(page)).toHaveCount(0);

    // Only `status` is replaced and the other fields stay those of `BILLS[0]`, yet the bar
    // returns: a changed status is enough to make the bill count as a new one.
    await giveBill(request, INSTITUTION_CUSTOMER, { ...BILLS[0], status: "1" });
    await hubAndBack();
    await expect(billBar(page)).toBeVisible();
  });

  test("never for the phone customer", async ({ page, request }) => {
    await openSignedIn(page, "/", PHONE_CUSTOMER);
    await expect(homeHeading(page)).toBeVisible();
    // Waits until the reminder has been asked for, as the bar would be missing before that for any
    // customer.
    await expect.poll(() => sentCount(request, "instansi/bill/reminder")).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(billBar(page)).toHaveCount(0);
  });

  test("sign out and in: none for the same customer, one for another given a bill", async ({
    page,
    request,
  }) => {
    // Home is shown three times in this test, once at the start and once after each sign-in, so
    // the fault must last through more profile requests than in the first bar test.
    await misbehave(request, { endpoint: "profil/user", mode: "status", status: 500, times: 40 });
    await openSignedIn(page, "/");
    await expect(billBar(page)).toBeVisible();
    // Goes through the real sign-out and the sign-in form without a page load of its own, unlike
    // `openSignedIn`. The customer needs a password in the fixtures, as a missing one is filled in
    // as empty text.
    const signOutAndIn = async (customer: Customer) => {
      await page
        .getByRole("navigation", { name: "Menu utama" })
        .getByRole("button", { name: "Profil" })
        .click();
      await page.getByRole("button", { name: "Keluar Akun" }).click();
      await page.getByLabel("Email Anda").fill(customer.user.email);
      await page.getByLabel("Katasandi").fill(customer.password ?? "");
      await page.getByRole("button", { name: "Masuk", exact: true }).click();
      await expect(homeHeading(page)).toBeVisible();
    };
    const asked = await sentCount(request, "instansi/bill/reminder");
    await signOutAndIn(INSTITUTION_CUSTOMER);
    // Any further request will do here; the exact number sent around a sign-in is not what this
    // test fixes.
    await expect.poll(() => sentCount(request, "instansi/bill/reminder")).toBeGreaterThan(asked);
    await page.waitForTimeout(500);
    await expect(billBar(page)).toHaveCount(0);

    // The same bill, given to another customer, is new to that customer.
    await giveBill(request, EMAIL_CUSTOMER, { ...BILLS[0] });
    await signOutAndIn(EMAIL_CUSTOMER);
    await expect(billBar(page)).toBeVisible();
  });
});
