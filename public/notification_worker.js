// Shows nothing itself: the app shows reminders through this worker's registration, and this
// worker hands each tap back to the app's windows.

const ACTION = "local-notification-action";
const READY = "local-notification-ready";
/** How long a tap that had to open a window waits for that window's app to start. */
const OPEN_WAIT_MS = 60_000;

/** Taps waiting for a window that this worker opened; kept alive by the click's waitUntil. */
let pending = [];
let waiting = [];

self.addEventListener("install", () => {
  void self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener("notificationclick", (event) => {
  const notification = event.notification;
  notification.close();
  const data = notification.data ?? {};
  const action = {
    id: typeof data.id === "number" ? data.id : null,
    channelKey: typeof data.channelKey === "string" ? data.channelKey : null,
    buttonKeyPressed: event.action ?? "",
    payload: data.payload ?? null,
    title: notification.title ?? null,
    body: notification.body ?? null,
  };
  event.waitUntil(deliver(action));
});

self.addEventListener("message", (event) => {
  if (event.data?.channel !== READY || !event.source) return;
  const source = event.source;
  for (const action of pending) source.postMessage({ channel: ACTION, action });
  pending = [];
  for (const done of waiting) done();
  waiting = [];
});

async function deliver(action) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (windows.length > 0) {
    for (const client of windows) client.postMessage({ channel: ACTION, action });
    await windows[0].focus().catch(() => undefined);
    return;
  }
  // A new window's app is not listening yet: the tap waits until it says it is ready.
  pending.push(action);
  const ready = new Promise((resolve) => {
    waiting.push(resolve);
    setTimeout(resolve, OPEN_WAIT_MS);
  });
  await self.clients.openWindow("/").catch(() => null);
  await ready;
}
