/*
 * Exercises what a customer does with an existing subscription: its detail page, the welcome list
 * after a cancel, the popups on home and the buttons of delivery reminders. The tests act in the
 * browser and then read back, through `sent`, the bodies the test server recorded, so that both
 * the page and the outgoing call are checked. Where the weekday matters, `startAt` gives server
 * and browser the same moment before a page opens. The reminder tests go through the real service
 * worker and the browser's own notification store.
 */
import { expect, test, type APIRequestContext, type Page, type Worker } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import {
  ACTIVE_SUBSCRIPTION_ID,
  UNPAID_MIDTRANS_TOKEN,
  UNPAID_SUBSCRIPTION_ID,
} from "../server/fixtures/subscriptions";
import { API_BASE_PATH } from "../server/paths";
import { atRest, resetStandIn, seedSession } from "./support";
import { toSummary } from "./subscribe_walk";

const SHOTS = process.env.SUBSCRIPTION_MANAGE_SHOTS;
/**
 * Does nothing unless a folder is set, so the calls can stay in the tests. Disabled animations
 * keep half-finished transitions out of the pictures.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
};

// Matches the +07:00 of the fixed moments below, so that their weekday and calendar day in the
// browser do not depend on the machine running the tests.
test.use({ timezoneId: "Asia/Jakarta" });

/** A Saturday morning in Cirebon: tomorrow is a Sunday. */
const SATURDAY = "2025-03-08T09:00:00+07:00";
/** A Wednesday: deliveries may go out today. */
const WEDNESDAY = "2025-03-05T09:00:00+07:00";

type Sent = { body: Record<string, unknown> };

/**
 * Returns the recorded bodies for `path`, the latest last. Tests take the length before a step and
 * compare it afterwards to prove that exactly one more call went out.
 */
async function sent(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Sent[] }).requests.map((r) => r.body);
}

/** The stand-in and the browser agree on the moment `at`, which runs on from there. */
async function startAt(page: Page, request: APIRequestContext, at: string) {
  await request.post("/__control/clock", { data: { at } });
  // The browser's clock has to be installed before the app loads, so that its scripts read the
  // chosen time from their first line on; callers therefore run this before `openHome`.
  await page.clock.install({ time: new Date(at) });
}

/** Signed in on home; a popup that opens at once hides the heading from the tree, hence `plain`. */
async function openHome(page: Page, plain = true) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  if (plain) await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
}

const alert = (page: Page) => page.getByRole("dialog", { name: "Kelvaron" });
/**
 * Messages and confirmation questions share the dialog name "Kelvaron", so they are told apart by
 * text or by button. Waiting until the dialog is hidden keeps the next lookup from finding the one
 * just dismissed.
 */
async function okAfter(page: Page, text: string | RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole("button", { name: "OK" }).click();
  await expect(alert(page)).toBeHidden();
}

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  // Without this permission `showNotification` rejects, and the reminder tests could not show
  // anything to press.
  await context.grantPermissions(["notifications"]);
});

test.describe("the subscription detail page", () => {
  test("deliveries, send now, a moved day, payment and cancelling", async ({ page, request }) => {
    await startAt(page, request, WEDNESDAY);
    await openHome(page);
    await page.goto(`/main/subscribe/welcome`);
    // The card's name begins with the subscription's id. The space after it keeps a longer id with
    // the same beginning from matching.
    await page.getByRole("button", { name: new RegExp(`^${ACTIVE_SUBSCRIPTION_ID} `) }).click();
    await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
    // Steps from the heading to its parent, which holds the state text and the buttons of that one
    // delivery. The other deliveries have buttons with the same names.
    const delivery = (n: number) =>
      page.getByRole("heading", { name: `Pengiriman Ke ${n}` }).locator("..");
    await expect(delivery(1)).toContainText("Sudah terkirim");
    await expect(delivery(2)).toContainText("Diproses");
    await expect(delivery(3)).toContainText("Terjadwal");
    await shot(page, "detail_deliveries");
    // The theme's green sends now, its blue moves the day.
    for (const [name, colour] of [
      ["Kirim Sekarang", "rgb(46, 125, 50)"],
      ["Ubah Jadwal", "rgb(25, 118, 210)"],
    ]) {
      await expect(delivery(3).getByRole("button", { name })).toHaveCSS("background-color", colour);
    }

    await delivery(3).getByRole("button", { name: "Kirim Sekarang" }).click();
    await alert(page).getByRole("button", { name: "Ya" }).click();
    await okAfter(page, "Pesanan Anda segera dikirim hari ini");
    await expect(delivery(3)).toContainText("Diproses");
    // `toMatchObject` on an array also compares its length, so this proves a single request, while
    // further fields in the body are allowed.
    expect(await sent(request, "subscribe/delivery/now")).toMatchObject([
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
    ]);

    await delivery(4).getByRole("button", { name: "Ubah Jadwal" }).click();
    // The sheet is not found as a named dialog but by the role `presentation`, which other
    // elements may have too, so its title text picks it out.
    const sheet = page.getByRole("presentation").filter({ hasText: "Ubah Jadwal Pengiriman" });
    await expect(sheet).toBeVisible();
    // Tomorrow is the first day offered: today, and the day after a month later, cannot be pressed.
    await expect(sheet.getByRole("button", { name: /, 5 Maret 2025/ })).toBeDisabled();
    await shot(page, "date_sheet");
    await sheet.getByRole("button", { name: /14 Maret 2025/ }).click();
    await sheet.getByRole("button", { name: "Simpan" }).click();
    await okAfter(page, "Jadwal pengiriman berhasil diubah");
    // The detail page sends the day with leading zeros; the calendar opened from a reminder uses
    // another endpoint and is expected to send it without them.
    expect(await sent(request, "subscribe/date")).toMatchObject([
      { ship: 51204, subs: ACTIVE_SUBSCRIPTION_ID, date: "2025-03-14" },
    ]);
    await expect(delivery(4)).toContainText("14 Mar 2025");

    await page.goBack();
    await page.getByRole("button", { name: new RegExp(`^${UNPAID_SUBSCRIPTION_ID} `) }).click();
    await expect(page.getByText("Belum dibayar")).toBeVisible();
    // A count of zero is also true of a page that has not loaded yet. The check for "Belum
    // dibayar" just above makes sure the detail page is there first.
    await expect(page.getByRole("heading", { name: "Jadwal Pengiriman" })).toHaveCount(0);
    await page.getByRole("button", { name: "Bayar Sekarang" }).click();
    await expect(page).toHaveURL(/payment-midtrans/);
    await page.goBack();
    await page.getByRole("button", { name: "Batal Berlangganan" }).click();
    await alert(page).getByRole("button", { name: "Batalkan" }).click();
    // Counted before the message is closed, because closing it leads back to the welcome list,
    // which asks for `schedule` again. The poll below expects exactly that one extra call.
    const lists = (await sent(request, "schedule")).length;
    await okAfter(page, "Langganan berhasil dibatalkan");
    await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
    await expect.poll(async () => (await sent(request, "schedule")).length).toBe(lists + 1);
    expect(UNPAID_MIDTRANS_TOKEN).not.toBe("");
  });

  /** Where the welcome list stands: its scroll, its first card's top, the title bar's bottom. */
  const listPlace = (page: Page) =>
    page.evaluate(() => {
      const list = document.querySelector('ul[aria-label="Langganan anda"]');
      // The list scrolls inside its `main`, not in the window, and the title bar is the `header`
      // under the same parent.
      const main = list?.closest("main");
      const bar = main?.parentElement?.querySelector("header");
      // A missing element gives null instead of an exception, so two readings without a list would
      // compare as equal. The tests check the card's text before each reading for that reason to
      // hold no risk of an empty match.
      return {
        scroll: main?.scrollTop ?? null,
        firstTop: list?.querySelector("li")?.getBoundingClientRect().top ?? null,
        barBottom: bar?.getBoundingClientRect().bottom ?? null,
      };
    });

  // The low viewport leaves the list room to scroll, the high one is used without scrolling. `as
  // const` keeps each row a tuple; without it, `height` and `scrolled` would both get the union of
  // string, number and boolean.
  for (const [where, height, scrolled] of [
    ["at the top", 690, false],
    ["scrolled to the unpaid card", 480, true],
  ] as const) {
    test(`after a cancel ${where}, the list keeps its face and place while it asks again, and after`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: 360, height });
      await openHome(page);
      await page.goto(`/main/subscribe/welcome`);
      const card = page.getByRole("button", { name: new RegExp(`^${UNPAID_SUBSCRIPTION_ID} `) });
      await expect(card).toContainText("Menunggu Pembayaran");
      // Well inside the list's view, so that the tap itself scrolls nothing.
      if (scrolled) await card.evaluate((element) => element.scrollIntoView({ block: "center" }));
      // The page has come to rest: a tap where the card is lands on it.
      await atRest(page);
      const before = await listPlace(page);
      // The first card must start below the title bar once the scrolling is taken back. With the
      // bar ending at 56 and the list scrolled by 200, its top may be at -144 but no higher.
      expect(before.firstTop).toBeGreaterThanOrEqual(
        (before.barBottom ?? 0) - (before.scroll ?? 0),
      );
      if (scrolled) expect(before.scroll).toBeGreaterThan(0);

      // A tap where the card is: a locator's click may scroll the list itself before it clicks.
      const box = await card.boundingBox();
      // Box and mouse both use viewport coordinates. The tap lands halfway across the card and 20
      // pixels below its top: a card at x 16, y 200 and 328 wide is hit at 180, 220.
      await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 20);
      await page.getByRole("button", { name: "Batal Berlangganan" }).click();
      await alert(page).getByRole("button", { name: "Batalkan" }).click();
      await expect(alert(page)).toContainText("Langganan berhasil dibatalkan");
      // The list's new reply is late: the page shows the list it had, where it had it.
      await request.post("/__control/misbehave", {
        data: { endpoint: "schedule", mode: "stall", ms: 1500 },
      });
      // The delay is set and the calls are counted while the message is still open, since pressing
      // "OK" sends the request that both are about.
      const lists = (await sent(request, "schedule")).length;
      await alert(page).getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
      await expect.poll(async () => (await sent(request, "schedule")).length).toBe(lists + 1);
      // The request is out but its reply is held for 1500 ms, so the card must still show its old
      // state. The place is compared now and again once "Dibatalkan" has arrived, which shows that
      // swapping the data moves nothing.
      await expect(card).toContainText("Menunggu Pembayaran");
      expect(await listPlace(page)).toEqual(before);
      await expect(card).toContainText("Dibatalkan");
      expect(await listPlace(page)).toEqual(before);
    });
  }

  test("history and finish pages by their paths", async ({ page }) => {
    await openHome(page);
    await page.goto("/main/subscribe/history");
    await expect(page.getByRole("heading", { name: "Riwayat Berlangganan" })).toBeVisible();
    await expect(page.getByText("SUB2201010101")).toHaveCount(3);
    await shot(page, "history");
    // `nth` counts from zero, so this opens the last of the three entries counted above.
    await page.getByText("SUB2201010101").nth(2).click();
    await expect(page.getByRole("heading", { name: "Rincian Berlangganan" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Berlangganan Lagi" })).toBeVisible();

    await page.goto("/main/subscribe/finish");
    await expect(page.getByRole("heading", { name: "Berhasil Berlangganan" })).toBeVisible();
    await shot(page, "finish");
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  });
});

/**
 * Calls the API as the customer without a browser, so the token goes in the header instead of
 * coming from a seeded session. It lets a test make the server act before a page is open.
 */
async function call(request: APIRequestContext, path: string) {
  await request.post(`${API_BASE_PATH}${path}`, {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data: {},
  });
}

test.describe("the home screen's subscription popups", () => {
  test("the pending delivery's notice shows once; Ubah Jadwal then Batal returns to it; confirming closes it", async ({
    page,
    request,
  }) => {
    // The subscriptions are laid out now; two days on, the third delivery is due.
    await call(request, "schedule");
    const soon = new Date(Date.now() + 2 * 86_400_000);
    // Keeps the moment off a Sunday in Jakarta, seven hours ahead of UTC. Saturday 18:00 UTC is
    // already Sunday 01:00 there, hence the second condition; adding a day makes it Monday 01:00.
    if (soon.getUTCDay() === 0 || (soon.getUTCHours() >= 17 && soon.getUTCDay() === 6)) {
      soon.setTime(soon.getTime() + 86_400_000);
    }
    // Unlike `startAt`, this moves only the server's clock; the browser keeps the real time.
    await request.post("/__control/clock", { data: { at: soon.toISOString() } });
    await openHome(page, false);
    const notice = page.getByRole("dialog", { name: "Pemberitahuan Pengiriman" });
    await expect(notice).toBeVisible();
    await shot(page, "notice");
    await notice.getByRole("button", { name: "Ubah Jadwal" }).click();
    const calendar = page.getByRole("dialog", { name: "Ubah Jadwal" });
    await expect(calendar).toBeVisible();
    await calendar.getByRole("button", { name: "Batal" }).click();
    await expect(calendar).toBeHidden();
    await expect(notice.getByRole("button", { name: "Ya, bersedia" })).toBeVisible();

    await notice.getByRole("button", { name: "Ya, bersedia" }).click();
    await okAfter(page, "Terima kasih");
    await expect(notice).toBeHidden();
    await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
    // One entry in total: opening the calendar and leaving it with "Batal" must not have answered
    // the delivery.
    expect(await sent(request, "subscribe/popup/process")).toHaveLength(1);

    // Home on top again asks again, but the notice is not offered a second time this run.
    const asked = (await sent(request, "subscribe/popup")).length;
    await page.getByRole("button", { name: "Pesanan" }).click();
    await page.goBack();
    // The new check has to be recorded before the notice is looked for. Otherwise the next line
    // could pass simply because home had not asked yet.
    await expect.poll(async () => (await sent(request, "subscribe/popup")).length).toBe(asked + 1);
    await expect(notice).toBeHidden();
  });

  test("the renewal question leads to the sign-up with the old cart", async ({ page, request }) => {
    await request.post("/__control/misbehave", {
      data: {
        endpoint: "subscribe/new/renewal",
        mode: "reply",
        body: { success: true, carts: { REFILL19: 2 } },
      },
    });
    await openHome(page, false);
    const question = page.getByRole("dialog", { name: "BERLANGGANAN" });
    await expect(question).toBeVisible();
    await shot(page, "renewal");
    await question.getByRole("button", { name: "Ya, Lanjutkan" }).click();
    await expect(page.getByRole("region", { name: "Alamat Pengiriman" })).toBeVisible();
    // Reads the latest checkout; until the first one arrives, `at(-1)` is undefined and the poll
    // goes on. The cart must be the one from the renewal reply, as nothing was chosen by hand.
    await expect
      .poll(async () => (await sent(request, "subscribe/new/checkout")).at(-1)?.cart)
      .toEqual({ REFILL19: 2 });
    // The summary is priced with that cart and the chosen time.
    const asked = (await sent(request, "subscribe/new/checkout")).length;
    await toSummary(page);
    // Going from the schedule to the summary must price the order once more, and only once. The
    // time checked below is the default of `toSummary`.
    await expect
      .poll(async () => (await sent(request, "subscribe/new/checkout")).length)
      .toBe(asked + 1);
    expect((await sent(request, "subscribe/new/checkout")).at(-1)).toMatchObject({
      cart: { REFILL19: 2 },
      time: "09:15",
    });
  });
});

/**
 * The worker may be running already or still be on its way. An existing one is taken; otherwise
 * the context's event is awaited, which would never come for a worker that had already started.
 */
async function notificationWorker(page: Page): Promise<Worker> {
  const context = page.context();
  return context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
}

/** Shows a reminder for the third delivery and presses `action` through the worker's handler. */
async function pressReminder(page: Page, action: string) {
  // The function runs in the page and cannot see the test's variables, so the id is passed in as
  // an argument.
  await page.evaluate(async (id) => {
    // `ready` resolves once a worker is active, which showing a notification through the
    // registration requires.
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification("Pengiriman Besok", {
      body: "Galon langganan Anda dikirim besok pagi.",
      tag: "51203",
      data: { id: 51203, channelKey: "subscribe", payload: { id_subscribe: id } },
      actions: [
        { action: "YES", title: "Ya, bersedia" },
        { action: "CHANGE", title: "Ubah Jadwal" },
      ],
      requireInteraction: true,
    } as NotificationOptions);
  }, ACTIVE_SUBSCRIPTION_ID);
  const worker = await notificationWorker(page);
  // A page cannot press a system notification, so the click event is built inside the worker and
  // dispatched on its global scope, where the app's own handler receives it.
  await worker.evaluate(async (action) => {
    // The cast describes the worker's members by hand, because the spec is typed with the page's
    // globals, where `self` is a window.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (
        type: string,
        init: { notification: Notification; action: string },
      ) => Event;
    };
    // The event needs a real `Notification` object, so the one just shown is fetched back by its
    // tag.
    const [notification] = await scope.registration.getNotifications({ tag: "51203" });
    scope.dispatchEvent(new scope.NotificationEvent("notificationclick", { notification, action }));
  }, action);
}

/** Home with its subscription listeners in place (their first check has gone out). */
async function homeListening(page: Page, request: APIRequestContext) {
  await openHome(page);
  // The first popup request is the outward sign that home is listening. A reminder pressed before
  // that could go unheard.
  await expect.poll(async () => (await sent(request, "subscribe/popup")).length).toBeGreaterThan(0);
  await notificationWorker(page);
}

/** The ids of the reminders still scheduled in the notification layer's store. */
const scheduledIds = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open("kelvaron-notifications", 1);
        // If the database does not exist yet, this very call creates it. The store must then be
        // made here too, since a later open with the same version runs no upgrade and would find
        // no store.
        open.onupgradeneeded = () => open.result.createObjectStore("schedules");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const keys = open.result
            .transaction("schedules", "readonly")
            .objectStore("schedules")
            .getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            open.result.close();
            resolve((keys.result as number[]).sort());
          };
        };
      }),
  );

/**
 * Tags of the notifications still on display. A click does not by itself close a notification
 * shown by a worker, so an empty list means the handler closed it.
 */
const shownReminders = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.tag),
  );

test.describe("reminder buttons", () => {
  test("YES answers the delivery, waits, tells and leaves every page open", async ({
    page,
    request,
  }) => {
    await homeListening(page, request);
    // The reminder has to be in the store first; only then does its absence after YES prove that
    // it was withdrawn.
    await expect.poll(() => scheduledIds(page)).toContain(51203);
    await pressReminder(page, "YES");
    // The waiting dialog may already have given way to the answer, so either of them will do.
    await expect(
      page.getByRole("dialog", { name: "Mohon menunggu" }).or(alert(page)),
    ).toBeVisible();
    await okAfter(page, "Terima kasih, pengiriman Anda kami jadwalkan");
    expect(await sent(request, "subscribe/popup/process")).toMatchObject([
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID },
    ]);
    await expect.poll(() => shownReminders(page)).toEqual([]);
    await expect.poll(() => scheduledIds(page)).not.toContain(51203);
    // Only the answered delivery's reminder goes; the one for the fourth delivery must stay.
    expect(await scheduledIds(page)).toContain(51204);
    await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test("CHANGE on a Saturday opens the calendar on Monday; the day goes out without leading zeros", async ({
    page,
    request,
  }) => {
    await startAt(page, request, SATURDAY);
    await homeListening(page, request);
    await pressReminder(page, "CHANGE");
    const calendar = page.getByRole("dialog", { name: "Ubah Jadwal" });
    await expect(calendar).toBeVisible();
    // Seen from Saturday the 8th, tomorrow is Sunday the 9th, which cannot be chosen, so the
    // calendar starts on the 10th.
    await expect(calendar.locator('[aria-selected="true"]')).toHaveText("10");
    // The comma and space before the 9 keep the 19th and the 29th from matching.
    await expect(calendar.getByRole("button", { name: /, 9 Maret 2025/ })).toBeDisabled();
    await shot(page, "reschedule_calendar");
    await calendar.getByRole("button", { name: /12 Maret 2025/ }).click();
    await calendar.getByRole("button", { name: "Simpan" }).click();
    await okAfter(page, "Jadwal pengiriman berhasil diubah");
    await expect(calendar).toBeHidden();
    // No leading zeros here, "2025-3-12", whereas `subscribe/date` gets "2025-03-14". Sharing one
    // date format between the two calls would break one of these checks.
    expect(await sent(request, "subscribe/popup/date")).toMatchObject([
      { ship: 51203, subs: ACTIVE_SUBSCRIPTION_ID, date: "2025-3-12" },
    ]);
    await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  });

  test("a tap on the body opens the notice with the reminder's text", async ({ page, request }) => {
    await homeListening(page, request);
    await pressReminder(page, "");
    const notice = page.getByRole("dialog", { name: "Pemberitahuan Pengiriman" });
    // This is the `body` that `pressReminder` gave the notification, so finding it shows that the
    // notice took its text from the reminder.
    await expect(notice).toContainText("Galon langganan Anda dikirim besok pagi.");
    await expect(notice.getByRole("button", { name: "Ya, bersedia" })).toBeVisible();
  });
});
