// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { handleNotificationTaps, type NotificationWorkerScope } from "./notification_taps";

type Handler = (event: unknown) => void;

function windowClient() {
  return { postMessage: vi.fn(), focus: vi.fn(() => Promise.resolve()) };
}

/** The worker's tap handling in a scope of its own, with the browser's parts it uses faked. */
function startWorker(windows: ReturnType<typeof windowClient>[]) {
  // Holds one handler per event type, which is enough because the tap handling adds one for
  // "notificationclick" and one for "message"; a second of the same type would replace the first.
  const handlers = new Map<string, Handler>();
  const clients = {
    matchAll: vi.fn(() => Promise.resolve(windows)),
    openWindow: vi.fn(() => Promise.resolve(null)),
    claim: vi.fn(() => Promise.resolve()),
  };
  const scope = {
    clients,
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
  };
  handleNotificationTaps(scope as unknown as NotificationWorkerScope);

  function click(action: string) {
    const notification = {
      title: "Pengiriman Besok",
      body: "Galon langganan Anda dikirim besok pagi.",
      data: { id: 5101, channelKey: "subscribe", payload: { id_subscribe: "LGN-240012" } },
      close: vi.fn(),
    };
    let handled: Promise<unknown> = Promise.resolve();
    handlers.get("notificationclick")?.({
      notification,
      action,
      // Keeps the promise that would hold the worker alive, so a test can await the whole
      // delivery.
      waitUntil: (promise: Promise<unknown>) => (handled = promise),
    });
    return { notification, handled: () => handled };
  }

  // Plays the message by which a started app reports itself; `source` is the window that then
  // receives the waiting taps.
  const ready = (source: ReturnType<typeof windowClient>) =>
    handlers.get("message")?.({ data: { channel: "local-notification-ready" }, source });

  return { clients, click, ready };
}

/**
 * The press as the app's windows should get it: id, channel key and payload come from the
 * notification's `data`, title and body from the notification itself.
 */
const message = (buttonKeyPressed: string) => ({
  channel: "local-notification-action",
  action: {
    id: 5101,
    channelKey: "subscribe",
    buttonKeyPressed,
    payload: { id_subscribe: "LGN-240012" },
    title: "Pengiriman Besok",
    body: "Galon langganan Anda dikirim besok pagi.",
  },
});

describe("the notification worker", () => {
  it("closes the notification and posts the press to every open window, focusing one", async () => {
    const windows = [windowClient(), windowClient()];
    const worker = startWorker(windows);
    const { notification, handled } = worker.click("YES");
    await handled();

    expect(notification.close).toHaveBeenCalled();
    expect(worker.clients.matchAll).toHaveBeenCalledWith({
      type: "window",
      includeUncontrolled: true,
    });
    for (const client of windows) expect(client.postMessage).toHaveBeenCalledWith(message("YES"));
    // Every window gets the message but only the first is brought forward.
    expect(windows[0].focus).toHaveBeenCalled();
    expect(worker.clients.openWindow).not.toHaveBeenCalled();
  });

  it("opens the app when no window is open and hands it the press once it is ready", async () => {
    const worker = startWorker([]);
    const { handled } = worker.click("");
    // The window is opened only after the lookup of open windows has resolved, and by then the tap
    // is queued. A ready message sent before this point would find nothing to hand over, and the
    // click would stay pending until the 60-second wait ran out.
    await vi.waitFor(() => expect(worker.clients.openWindow).toHaveBeenCalledWith("/"));

    const opened = windowClient();
    worker.ready(opened);
    await handled();
    expect(opened.postMessage).toHaveBeenCalledExactlyOnceWith(message(""));

    // The first ready window empties the queue, so a window that starts later must not receive the
    // same tap again.
    const later = windowClient();
    worker.ready(later);
    expect(later.postMessage).not.toHaveBeenCalled();
  });
});
