/*
 * Loads an inbox of a thousand messages and checks that their marks reach IndexedDB through a web
 * worker. The test sets the service's state before the page loads, reads one message while the
 * batch may still be writing, and polls the database itself, not the screen. A fresh load then
 * shows whether the stored mark is used.
 */
import { expect, test, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

/**
 * Both the store key of the message at the top of the list and the id looked up after that row is
 * clicked.
 */
const FIRST_ID = 100000;
const COUNT = 1000;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const bar = (page: Page) => page.getByRole("navigation", { name: "Menu utama" });
const dot = (page: Page) => bar(page).getByRole("status", { name: "Pesan belum dibaca" });

/** How many marks the device keeps, and those of the first message. */
function storedMarks(page: Page, id: number) {
  return page.evaluate(
    (key) =>
      new Promise<{ count: number; marks: unknown }>((resolve, reject) => {
        const open = indexedDB.open("kelvaron-box-notification", 1);
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const transaction = open.result.transaction("entries");
          const store = transaction.objectStore("entries");
          const count = store.count();
          const marks = store.get(key);
          // Both requests have finished once the transaction completes, so their results can be
          // read here without handlers of their own.
          transaction.oncomplete = () => {
            open.result.close();
            resolve({ count: count.result, marks: marks.result });
          };
        };
      }),
    id,
  );
}

test("a thousand messages first seen: all marks stored off the page's thread, a read one kept over a restart", async ({
  page,
  request,
}) => {
  await request.post("/__control/state", {
    data: { inbox: { many: { customer: EMAIL_CUSTOMER.id, count: COUNT } } },
  });
  // Playwright does not replay worker events, so the listener has to be in place before the first
  // load.
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  await page.goto("/");
  await seedSession(page);
  await page.reload();
  await expect(dot(page)).toBeVisible();
  // The batch may start its worker after the dot is drawn, and its event reaches the test later.
  await expect.poll(() => workers.some((url) => url.includes("box_write_worker"))).toBe(true);

  // Read at once, while the batch of new marks may still be on its way.
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  const items = page.getByTestId("inbox-list").getByRole("listitem");
  await items.first().click();
  // The full count together with the "1" shows that the late batch did not overwrite the mark of
  // the message just read.
  await expect
    .poll(() => storedMarks(page, FIRST_ID))
    .toEqual({ count: COUNT, marks: { [EMAIL_CUSTOMER.uid]: "1" } });

  await page.goto("/");
  await expect(dot(page)).toBeVisible();
  await bar(page).getByRole("button", { name: "Inbox" }).click();
  await expect(items.first()).toContainText("Kabar ke-1");
  await expect(items.first().getByRole("status", { name: "Belum dibaca" })).toHaveCount(0);
  await expect(items.nth(1).getByRole("status", { name: "Belum dibaca" })).toHaveCount(1);
});
