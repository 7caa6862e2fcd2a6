/*
 * Shows a reminder through the service worker and checks that its text, data and buttons survive,
 * then that a pressed button reaches the open page as a message and clears the notification. The
 * order matters: the page shows the reminder and reads it back, starts to listen, and only then is
 * the press fired inside the worker. The tag links the two sides, as the worker finds the
 * notification by it.
 */
import { expect, test, type BrowserContext, type Worker } from "./guarded_test";
import { resetStandIn } from "./support";

/** The options the notification layer shows a reminder with. */
const REMINDER = {
  title: "Pengiriman Besok",
  options: {
    body: "Galon langganan Anda dikirim besok pagi. Apakah Anda bersedia menerima?",
    tag: "5101",
    data: { id: 5101, channelKey: "subscribe", payload: { id_subscribe: "LGN-240012" } },
    actions: [
      { action: "YES", title: "Ya, bersedia" },
      { action: "CHANGE", title: "Ubah Jadwal" },
    ],
    requireInteraction: true,
  },
};

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  // Without the permission showNotification rejects, so it is granted before any page opens.
  await context.grantPermissions(["notifications"]);
});

async function notificationWorker(context: BrowserContext): Promise<Worker> {
  // A worker that already runs raises no further event, so the list is tried first and the event
  // only awaited when it is empty.
  return context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
}

/** A press as the browser reports it; the worker's own handler takes it from there. */
function press(worker: Worker, action: string): Promise<void> {
  // The callback runs inside the worker and cannot see this scope, so the action is handed over as
  // an argument.
  return worker.evaluate(async (action) => {
    // The worker's global scope; the page's DOM types do not describe it.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (
        type: string,
        init: { notification: Notification; action: string },
      ) => Event;
    };
    const [notification] = await scope.registration.getNotifications({ tag: "5101" });
    // The notification is drawn outside the page, where locators cannot reach it, so the click
    // event is built and dispatched by hand.
    scope.dispatchEvent(new scope.NotificationEvent("notificationclick", { notification, action }));
  }, action);
}

test("a reminder shows with its buttons and a press reaches the open app", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();

  const shown = await page.evaluate(async ({ title, options }) => {
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(title, options);
    const list = await registration.getNotifications();
    // Notification objects do not come out of evaluate intact; the fields under test are copied
    // into plain ones.
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
      actions: (n as Notification & { actions: { action: string; title: string }[] }).actions.map(
        ({ action, title }) => ({ action, title }),
      ),
    }));
  }, REMINDER);
  expect(shown).toEqual([
    {
      title: REMINDER.title,
      body: REMINDER.options.body,
      tag: "5101",
      data: REMINDER.options.data,
      actions: REMINDER.options.actions,
    },
  ]);

  // Deliberately not awaited here: the listener has to be in place before the press, and the
  // promise settles only with the message.
  const received = page.evaluate(
    () =>
      new Promise((resolve) => {
        navigator.serviceWorker.addEventListener("message", (event) => resolve(event.data), {
          once: true,
        });
      }),
  );
  await press(await notificationWorker(context), "CHANGE");

  expect(await received).toEqual({
    channel: "local-notification-action",
    action: {
      id: 5101,
      channelKey: "subscribe",
      buttonKeyPressed: "CHANGE",
      payload: { id_subscribe: "LGN-240012" },
      title: REMINDER.title,
      body: REMINDER.options.body,
    },
  });
  const left = await page.evaluate(async () =>
    (await navigator.serviceWorker.ready).getNotifications(),
  );
  // The press has to close the reminder as well as report it.
  expect(left).toHaveLength(0);
});
