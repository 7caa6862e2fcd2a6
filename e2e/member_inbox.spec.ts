import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

const SHOTS = process.env.E2E_SHOTS;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The status is checked here so that a refused control call fails at its own line and not later as
 * a puzzling page state.
 */
async function control(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const reply = await request.post(`/__control/${path}`, { data: body });
  expect(reply.ok()).toBe(true);
}

/**
 * The path is encoded because it may contain a slash. The filter goes by the path alone, while the
 * results keep their query, so asking for mgm/member returns entries such as mgm/member?page=1.
 */
async function sent(request: APIRequestContext, path: string): Promise<string[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

const bar = (page: Page) => page.getByRole("navigation", { name: "Menu utama" });
const dot = (page: Page) => bar(page).getByRole("status", { name: "Pesan belum dibaca" });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * More than one page can have a Kembali button in the document, and a strict click would then
 * fail, so the last one is taken.
 */
const back = (page: Page) => page.getByRole("button", { name: "Kembali" }).last().click();
const shot = async (page: Page, name: string) => {
  // Without the variable the helper leaves before the wait, so ordinary runs lose no time on
  // pictures.
  if (!SHOTS) return;
  // Past the page's slide-in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function signedInHome(page: Page, customer: Customer = EMAIL_CUSTOMER) {
  await page.goto("/");
  await seedSession(page, customer);
  await page.reload();
  await expect(heading(page, "Beranda")).toBeAttached();
}

/**
 * The browser limits scrollTop to the real maximum, so scrollHeight lands at the end. Rows added
 * later move the end further down, which is why the tests call this again for each page.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId("paged-list").evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test("the member list pages to its end once per page; the point total follows page 1", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await bar(page).getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Member Get Member" }).click();
  await expect(heading(page, "Member Get Member")).toBeVisible();
  await shot(page, "mgm_hub");

  await page.getByRole("button", { name: "Daftar Member" }).click();
  const rows = page.getByTestId("paged-list").getByRole("listitem");
  await expect(rows).toHaveCount(10);
  // Holds the second page back for 800 ms, long enough to see the progress bar and to scroll again
  // while the request is under way.
  await control(request, "misbehave", { endpoint: "mgm/member", mode: "stall", ms: 800 });
  await scrollToEnd(page);
  await expect(page.getByRole("progressbar", { name: "Memuat halaman berikutnya" })).toBeVisible();
  // Reaching the end again during loading must not ask for page 2 a second time; the request log
  // below would show it.
  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page);
  // 10 + 10 + 3 rows: the short third page is the last.
  await expect(rows).toHaveCount(23);
  await shot(page, "mgm_members");
  // Moves away from the end and back three times. After the last page this must not ask for a page
  // 4, and the pause after the loop gives such a request time to appear.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, -200);
    await scrollToEnd(page);
  }
  await page.waitForTimeout(300);
  expect(await sent(request, "mgm/member")).toEqual([
    "mgm/member?page=1",
    "mgm/member?page=2",
    "mgm/member?page=3",
  ]);

  await back(page);
  await page.getByRole("button", { name: "Daftar Poin" }).click();
  await expect(page.getByText("Total Poin : 12.500")).toBeVisible();
  await expect(page.getByText("+ 500").first()).toBeVisible();
  await expect(page.getByText("- 2.000")).toBeVisible();
  await shot(page, "mgm_points");

  // The balance changes while the point list is closed. Opening it again must fetch page 1 anew,
  // and 20750 then shows as 20.750.
  await control(request, "state", { mgm: { balance: 20750 } });
  await back(page);
  await page.getByRole("button", { name: "Daftar Poin" }).click();
  await expect(page.getByText("Total Poin : 20.750")).toBeVisible();
});

test("point failures: a failed next page keeps the rows and its retry appends it once; a failed first page shows the network text", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await page.goto("/main/mgm-poin");
  const rows = page.getByTestId("paged-list").getByRole("listitem");
  await expect(rows).toHaveCount(10);
  // Armed once the first ten rows are there, so the failure falls on page 2.
  await control(request, "misbehave", { endpoint: "mgm/poin", mode: "status", status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await expect(rows).toHaveCount(10);
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  // 10 + 4 rows; had the retry appended its page twice, there would be 18.
  await expect(rows).toHaveCount(14);
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeHidden();
  // Page 2 appears twice, once for the failure and once for the retry, and page 1 is not fetched
  // again.
  expect(await sent(request, "mgm/poin")).toEqual([
    "mgm/poin?page=1",
    "mgm/poin?page=2",
    "mgm/poin?page=2",
  ]);

  await control(request, "reset", {});
  await seedSession(page);
  await control(request, "misbehave", { endpoint: "mgm/poin", mode: "status", status: 500 });
  // The member list uses another endpoint, so the armed failure is still waiting when the point
  // list opens.
  await page.goto("/main/mgm-member");
  await page.goto("/main/mgm-poin");
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
});

test("the inbox: dot, icons, picture, read marks, links, withdrawal and another customer", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await expect(dot(page)).toBeVisible();
  // The dot has just shown that the inbox answer arrived, so the count is taken after that request
  // and not before it.
  expect(await sent(request, "notifications")).toHaveLength(1);
  expect(await sent(request, "profil/user")).toHaveLength(1);

  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(heading(page, "Inbox")).toBeVisible();
  const items = page.getByTestId("inbox-list").getByRole("listitem");
  await expect(items).toHaveCount(6);
  await expect(items.getByRole("status", { name: "Belum dibaca" })).toHaveCount(6);
  // Takes the first picture in each row, which is the icon; a row may hold a second one, as the
  // first message does.
  const icons = await items.evaluateAll((rows) =>
    rows.map((row) => row.querySelector("img")!.getAttribute("src")!),
  );
  // The unknown icon and "../x.svg" both fall back to the default picture; the others are their own.
  expect(icons[4]).toBe(icons[3]);
  // Index 4 is left out as it equals index 3. Five distinct values mean that no two of the
  // remaining icons are the same.
  expect(new Set([icons[0], icons[1], icons[2], icons[3], icons[5]]).size).toBe(5);
  expect(icons[2]).toMatch(/png/);
  await expect(items.nth(0).locator("img")).toHaveCount(2);
  await shot(page, "inbox_unread");

  // Absolute links and routes that need arguments open nothing; the tap still marks them read.
  await items.nth(1).click();
  await items.nth(3).click();
  await items.nth(4).click();
  await items.nth(5).click();
  await expect(heading(page, "Inbox")).toBeVisible();
  // The first message is tapped last because it leaves the inbox for the promo page. The third is
  // never tapped, so exactly one message remains unread.
  await items.nth(0).click();
  await expect(page).toHaveURL(/\/main\/promo$/);
  await page.goBack();
  await expect(heading(page, "Inbox")).toBeVisible();
  await back(page);
  // Coming back to home asks for the inbox once more, making two requests in all. The dot stays
  // because of the one unread message.
  await expect.poll(async () => (await sent(request, "notifications")).length).toBe(2);
  await expect(dot(page)).toBeVisible();

  // Message 303 is still unread; once it is withdrawn, the dot goes.
  await control(request, "state", { inbox: { withdraw: [303] } });
  // The withdrawal is known to the server only. Visiting the inbox and returning makes home ask
  // again and learn of it.
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await back(page);
  await expect(dot(page)).toBeHidden();
  await shot(page, "home_no_dot");

  await bar(page).getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Keluar Akun" }).click();
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  // Read marks belong to a customer: the second one must see a single message, still unread,
  // whatever the first has read.
  await seedSession(page, PHONE_CUSTOMER);
  await page.reload();
  await expect(dot(page)).toBeVisible();
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(items).toHaveCount(1);
  await expect(items.getByRole("status", { name: "Belum dibaca" })).toHaveCount(1);
});

test("the inbox's failure and empty views", async ({ page, request }) => {
  // A fault without a times value covers one answer, as the retry below succeeds without a reset.
  // It is armed before sign-in because home makes the inbox request, and the inbox page then shows
  // how that request ended.
  await control(request, "misbehave", { endpoint: "notifications", mode: "status", status: 500 });
  await signedInHome(page);
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByText("Terjadi kesalahan pada jaringan")).toBeVisible();
  await expect(page.getByText("Sedang memuat data...")).toBeHidden();
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByTestId("inbox-list").getByRole("listitem")).toHaveCount(6);

  // Armed while the inbox is open and met by home on the way back. An answer with success false
  // counts as having no messages, not as a network failure.
  await control(request, "misbehave", {
    endpoint: "notifications",
    mode: "reply",
    body: { success: false },
  });
  await back(page);
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByText("Maaf, Saat ini belum ada pesan untuk Anda")).toBeVisible();
  await shot(page, "inbox_empty");
});

test("home asks for the inbox and the profile once when shown, once more on return, none on redraws", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  await expect(dot(page)).toBeVisible();
  // Changing the window size makes the app lay itself out again, and the pause leaves time for an
  // unwanted request to reach the log.
  await page.setViewportSize({ width: 400, height: 720 });
  await page.waitForTimeout(500);
  expect(await sent(request, "notifications")).toHaveLength(1);
  expect(await sent(request, "profil/user")).toHaveLength(1);
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(heading(page, "Inbox")).toBeVisible();
  await back(page);
  await expect(heading(page, "Beranda")).toBeAttached();
  await page.waitForTimeout(500);
  // One request from the first showing plus one from the return; the resize must not have added
  // any.
  expect(await sent(request, "notifications")).toHaveLength(2);
  expect(await sent(request, "profil/user")).toHaveLength(2);
});

test("a thousand messages: the first rows at once, the last one reachable, a read mark kept after scrolling away and back", async ({
  page,
  request,
}) => {
  // The messages must exist before sign-in, since home already loads the inbox.
  await control(request, "state", {
    inbox: { many: { customer: EMAIL_CUSTOMER.id, count: 1000 } },
  });
  await signedInHome(page);
  await expect(dot(page)).toBeVisible();
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  const list = page.getByTestId("inbox-list");
  const items = list.getByRole("listitem");
  await expect(items.first()).toContainText("Kabar ke-1");

  await items.first().click();
  await expect(items.first().getByRole("status", { name: "Belum dibaca" })).toHaveCount(0);
  // The callback runs in the browser and cannot see the test's variables, so the target is handed
  // over as an argument.
  const scrollTo = (top: "end" | 0) =>
    list.evaluate((element, to) => {
      element.scrollTop = to === "end" ? element.scrollHeight : 0;
    }, top);
  // Rows are still being drawn below: scroll until the last one shows.
  await expect
    .poll(async () => {
      // Each round scrolls again because the list grows while rows are drawn, so an earlier end is
      // no longer the end.
      await scrollTo("end");
      return list.getByText("Kabar ke-1000", { exact: true }).count();
    })
    .toBe(1);
  await scrollTo(0);
  // The exact text matters: Kabar ke-1 is also the beginning of Kabar ke-10 and Kabar ke-1000.
  const first = items.filter({ has: page.getByText("Kabar ke-1", { exact: true }) });
  await expect(first).toHaveCount(1);
  await expect(first.getByRole("status", { name: "Belum dibaca" })).toHaveCount(0);
  // The second row still has its badge, so the first one lacks it because it was read and not
  // because badges failed to draw.
  await expect(items.nth(1).getByRole("status", { name: "Belum dibaca" })).toHaveCount(1);
});
