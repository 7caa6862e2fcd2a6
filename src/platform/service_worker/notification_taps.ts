// Shows nothing itself: the app shows reminders through the worker's registration, and the
// worker hands each tap back to the app's windows.

const ACTION = "local-notification-action";
const READY = "local-notification-ready";
/** How long a tap that had to open a window waits for that window's app to start. */
const OPEN_WAIT_MS = 60_000;

type WindowClient = {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
};

type TapEvent = {
  readonly notification: {
    readonly title?: string;
    readonly body?: string;
    readonly data?: unknown;
    close(): void;
  };
  readonly action?: string;
  waitUntil(promise: Promise<unknown>): void;
};

type ReadyEvent = { readonly data?: unknown; readonly source?: WindowClient | null };

/** The part of the worker's global scope that the taps use. */
export type NotificationWorkerScope = {
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: true }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "notificationclick", listener: (event: TapEvent) => void): void;
  addEventListener(type: "message", listener: (event: ReadyEvent) => void): void;
};

type TapData = { id?: unknown; channelKey?: unknown; payload?: unknown };

function isReady(data: unknown): boolean {
  return (
    typeof data === "object" && data !== null && (data as { channel?: unknown }).channel === READY
  );
}

/** Posts every notification tap to the app's windows, opening one when none is open. */
export function handleNotificationTaps(scope: NotificationWorkerScope): void {
  // Taps waiting for a window that this worker opened; kept alive by the click's waitUntil.
  let pending: unknown[] = [];
  let waiting: (() => void)[] = [];

  async function deliver(action: unknown): Promise<void> {
    const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
    if (windows.length > 0) {
      for (const client of windows) client.postMessage({ channel: ACTION, action });
      await windows[0].focus().catch(() => undefined);
      return;
    }
    // A new window's app is not listening yet: the tap waits until it says it is ready.
    pending.push(action);
    const ready = new Promise<void>((resolve) => {
      waiting.push(resolve);
      setTimeout(resolve, OPEN_WAIT_MS);
    });
    await scope.clients.openWindow("/").catch(() => null);
    await ready;
  }

  scope.addEventListener("notificationclick", (event) => {
    const notification = event.notification;
    notification.close();
    const data = (notification.data ?? {}) as TapData;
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

  scope.addEventListener("message", (event) => {
    if (!isReady(event.data) || !event.source) return;
    const source = event.source;
    for (const action of pending) source.postMessage({ channel: ACTION, action });
    pending = [];
    for (const done of waiting) done();
    waiting = [];
  });
}
