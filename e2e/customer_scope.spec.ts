/*
 * Checks that reminders stored on a device stay with the customer they were made for. Each case
 * signs in one customer, waits until two entries lie in IndexedDB, swaps the session, reloads and
 * counts again. The count is read from the browser's own database, so it shows what the app left
 * there, not what a screen displays.
 */
import { expect, test, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Beranda" });

/** The reminders the notification layer holds for later, as kept in the browser. */
function scheduledCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("kelvaron-notifications", 1);
        // Runs only when the database does not exist yet. Without the store, the transaction below
        // would throw inside the event handler and the promise would never settle; with it, an
        // early count is 0.
        open.onupgradeneeded = () => open.result.createObjectStore("schedules");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const count = open.result
            .transaction("schedules", "readonly")
            .objectStore("schedules")
            .count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );
}

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  await context.grantPermissions(["notifications"]);
});

for (const [who, next, remaining] of [
  ["the same customer keeps the reminders", EMAIL_CUSTOMER, 2],
  ["another customer finds none of them", PHONE_CUSTOMER, 0],
] as [string, Customer, number][]) {
  test(`a session on this device after a reload: ${who}`, async ({ page, request }) => {
    await page.goto("/");
    await seedSession(page, EMAIL_CUSTOMER);
    await page.reload();
    await expect(homeHeading(page)).toBeVisible();
    // Two must be reached before the swap, or a later 0 could mean that nothing had ever been
    // stored.
    await expect.poll(() => scheduledCount(page)).toBe(2);

    // The next customer's own reminder list does not arrive, so only the scope can clear the old.
    const reply = await request.post("/__control/misbehave", {
      data: { endpoint: "reminder", mode: "status", status: 500, times: 5 },
    });
    expect(reply.ok()).toBe(true);
    await seedSession(page, next);
    await page.reload();
    await expect(homeHeading(page)).toBeVisible();
    await expect.poll(() => scheduledCount(page)).toBe(remaining);
  });
}
