import { expect, test, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const ratingHeading = (page: Page) => page.getByRole("heading", { name: "Beri Penilaian" });
const runningDot = (page: Page) => page.getByRole("img", { name: "Ada pesanan berjalan" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a delivered order opens the rating page once, and not again back on home", async ({
  page,
  request,
}) => {
  const moved = await request.post("/__control/orders/24003/status", { data: { status: 5 } });
  expect(moved.ok()).toBe(true);
  await page.goto("/");
  // This test signs in through the form instead of seeding a session, so the rating page has to
  // open right after a real sign-in.
  await page.getByLabel("Email Anda").fill(EMAIL_CUSTOMER.user.email);
  await page.getByLabel("Katasandi").fill(EMAIL_CUSTOMER.password ?? "");
  await page.getByRole("button", { name: "Masuk", exact: true }).click();

  await expect(ratingHeading(page)).toBeVisible();
  await expect(page.getByText("#24003", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
  // Home asked again on its return; the order was handed out already.
  await expect
    .poll(async () => {
      // Counts how often the order's details were fetched. The count must stay at 1 although home
      // was shown twice.
      const reply = await request.get("/__control/requests?path=detail/24003");
      return ((await reply.json()) as { requests: unknown[] }).requests.length;
    })
    .toBe(1);
  // The poll above ends as soon as it sees 1, so this second leaves room for a late reopening of
  // the rating page to show itself.
  await page.waitForTimeout(1000);
  await expect(ratingHeading(page)).toHaveCount(0);
});

test("the orders entry shows a dot with running orders, none while the list fails, none without", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await seedSession(page, EMAIL_CUSTOMER);
  await page.reload();
  await expect(homeHeading(page)).toBeVisible();
  await expect(runningDot(page)).toBeVisible();
  await page.screenshot({ path: "test-results/orders-dot.png" });

  // Five failures are planned, so the list keeps failing even if home asks for it several times
  // after the reload.
  await request.post("/__control/misbehave", {
    data: { endpoint: "order", mode: "status", status: 500, times: 5 },
  });
  await page.reload();
  await expect(homeHeading(page)).toBeVisible();
  await expect
    .poll(async () => {
      // The first load's request is still in the record, so a count of 2 or more shows that the
      // reloaded home has asked too. Without this wait the missing dot could merely mean that no
      // request had been made.
      const reply = await request.get("/__control/requests?path=order");
      return ((await reply.json()) as { requests: unknown[] }).requests.length;
    })
    .toBeGreaterThanOrEqual(2);
  await expect(runningDot(page)).toHaveCount(0);

  await seedSession(page, PHONE_CUSTOMER);
  await page.reload();
  await expect(homeHeading(page)).toBeVisible();
  // No dot is also what home shows before the list arrives, so the check waits half a second
  // first.
  await page.waitForTimeout(500);
  await expect(runningDot(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Pesanan" }).click();
  await expect(page.getByRole("heading", { name: "Dalam Proses" })).toBeVisible();
});
