import { describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import type { ServiceWorkerMessages } from "./browser_local_notifications";
import { FakeLocalNotifications } from "./fake_local_notifications";
import type { LocalNotifications, ReceivedAction } from "./types";

const CHANNEL = {
  channelKey: "subscribe",
  channelName: "Notifikasi Berlangganan",
  channelDescription: "Menampilkan notifikasi jadwal pengiriman berlangganan",
  channelGroupKey: "kelvaron",
};
const GROUP = { channelGroupKey: "kelvaron", channelGroupName: "Notifikasi Kelvaron" };

const tap: ReceivedAction = {
  id: 7,
  channelKey: "subscribe",
  buttonKeyPressed: "YES",
  payload: { id_subscribe: "S-1" },
  title: "Pengiriman besok",
  body: "Galon Anda dikirim besok",
};

function serviceWorker() {
  const target = new EventTarget() as EventTarget & ServiceWorkerMessages;
  target.startMessages = vi.fn();
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent("message", { data }));
  return { target, post };
}

async function started() {
  const worker = serviceWorker();
  const notifications = new BrowserLocalNotifications(worker.target);
  await notifications.initialize("resource://drawable/ic_notification", [CHANNEL], [GROUP]);
  return { notifications, post: worker.post, worker: worker.target };
}

const flush = () => Promise.resolve();

describe("BrowserLocalNotifications", () => {
  it("records channels and groups and starts the service worker's messages", async () => {
    const { notifications, worker } = await started();
    expect(notifications.channels).toEqual([CHANNEL]);
    expect(notifications.channelGroups).toEqual([GROUP]);
    expect(worker.startMessages).toHaveBeenCalledOnce();
  });

  it("delivers the service worker's actions and ignores its other messages", async () => {
    const { notifications, post } = await started();
    const received: ReceivedAction[] = [];
    notifications.subscribeActions((action) => received.push(action));
    await flush();

    post({ channel: "local-notification-action", action: { ...tap, extra: "dropped" } });
    post({ channel: "update-ready" });
    post({ channel: "local-notification-action", action: { ...tap, id: "7" } });
    post("local-notification-action");

    expect(received).toEqual([tap]);
  });

  it("keeps an action that arrives before anyone subscribed for the first subscriber", async () => {
    const { notifications, post } = await started();
    post({ channel: "local-notification-action", action: tap });
    const listener = vi.fn();
    notifications.subscribeActions(listener);

    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledWith(tap);
  });

  it("stops listening to the service worker once disposed", async () => {
    const { notifications, post } = await started();
    const listener = vi.fn();
    notifications.subscribeActions(listener);
    await notifications.dispose();
    post({ channel: "local-notification-action", action: tap });

    expect(listener).not.toHaveBeenCalled();
    expect(() => notifications.subscribeActions(vi.fn())).toThrow("closed");
    await expect(notifications.initialize("icon", [CHANNEL], [GROUP])).resolves.toBe(false);
  });

  it("works without a service worker", async () => {
    await expect(
      new BrowserLocalNotifications(undefined).initialize("icon", [CHANNEL], [GROUP]),
    ).resolves.toBe(true);
  });
});

describe.each<
  [string, () => Promise<{ notifications: LocalNotifications; emit: (a: ReceivedAction) => void }>]
>([
  [
    "BrowserLocalNotifications",
    async () => {
      const { notifications, post } = await started();
      return {
        notifications,
        emit: (action) => post({ channel: "local-notification-action", action }),
      };
    },
  ],
  [
    "FakeLocalNotifications",
    () => {
      const notifications = new FakeLocalNotifications();
      return Promise.resolve({ notifications, emit: (action) => notifications.emitAction(action) });
    },
  ],
])("the action stream of %s", (_, make) => {
  it("admits one subscriber at a time", async () => {
    const { notifications, emit } = await make();
    const first = vi.fn();
    const unsubscribe = notifications.subscribeActions(first);
    expect(() => notifications.subscribeActions(vi.fn())).toThrow("already has a subscriber");

    unsubscribe();
    const second = vi.fn();
    notifications.subscribeActions(second);
    unsubscribe();
    await flush();
    emit(tap);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(tap);
  });

  it("delivers nothing once closed and refuses new subscribers", async () => {
    const { notifications, emit } = await make();
    emit(tap);
    const listener = vi.fn();
    notifications.subscribeActions(listener);
    await notifications.closeActionStream();
    await flush();
    emit(tap);

    expect(listener).not.toHaveBeenCalled();
    expect(() => notifications.subscribeActions(vi.fn())).toThrow("closed");
  });
});
