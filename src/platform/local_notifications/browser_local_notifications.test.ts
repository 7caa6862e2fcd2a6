import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import type {
  ServiceWorkerMessages,
  ShownNotificationOptions,
} from "./browser_local_notifications";
import { FakeLocalNotifications } from "./fake_local_notifications";
import { ScheduleStore } from "./schedule_store";
import type { LocalNotifications, ReceivedAction, ScheduledNotification } from "./types";

const CHANNEL = {
  channelKey: "subscribe",
  channelName: "Notifikasi Berlangganan",
  channelDescription: "Menampilkan notifikasi jadwal pengiriman berlangganan",
  channelGroupKey: "kelvaron",
};
const GROUP = { channelGroupKey: "kelvaron", channelGroupName: "Notifikasi Kelvaron" };

/**
 * Holds exactly the fields the message schema lists, so a decoded copy compares equal to it.
 */
const tap: ReceivedAction = {
  id: 7,
  channelKey: "subscribe",
  buttonKeyPressed: "YES",
  payload: { id_subscribe: "S-1" },
  title: "Pengiriman besok",
  body: "Galon Anda dikirim besok",
};

function serviceWorker() {
  // The target has no `ready` promise, so the layer's registration resolves to null and a schedule
  // that falls due here shows nothing.
  const target = new EventTarget() as EventTarget & ServiceWorkerMessages;
  target.startMessages = vi.fn();
  // dispatchEvent runs its listeners before it returns, so a posted message has been delivered,
  // kept or dropped by the next line.
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent("message", { data }));
  return { target, post };
}

async function started() {
  const worker = serviceWorker();
  const notifications = new BrowserLocalNotifications(worker.target);
  await notifications.initialize("resource://drawable/ic_notification", [CHANNEL], [GROUP]);
  return { notifications, post: worker.post, worker: worker.target };
}

/**
 * One microtask turn is enough: subscribe queues the hand-over of kept actions first, so it runs
 * before the code after `await flush()` continues.
 */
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

    // Only this first message gets through, without `extra`, which the schema doesn't list. The
    // others fail on the channel, on an id that is a string, and on being no object at all.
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

    // Kept actions go out in a microtask, so right after subscribe the listener has not run yet.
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
    // Disposal is final for the instance: initialize returns false before it records channels or
    // listens again.
    await expect(notifications.initialize("icon", [CHANNEL], [GROUP])).resolves.toBe(false);
  });

  it("works without a service worker", async () => {
    // An explicit undefined still selects the constructor's default, `navigator.serviceWorker`, so
    // this case relies on a test environment whose navigator has none.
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
        // The same tap takes the whole message path here, schema included, while the fake is
        // handed it directly.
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
    // A second call of the first subscriber's unsubscribe must leave the new one in place. The
    // stream compares subscription objects, so an outdated unsubscribe does nothing.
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
    // In the browser layer the stream closes during this call, before the microtask queued by
    // subscribe runs. The action kept from the first emit is therefore discarded, not handed over
    // late.
    await notifications.closeActionStream();
    await flush();
    emit(tap);

    expect(listener).not.toHaveBeenCalled();
    expect(() => notifications.subscribeActions(vi.fn())).toThrow("closed");
  });
});

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const START = new Date("2025-03-10T01:00:00Z").getTime();

/**
 * Builds new objects at each call, so expected values are compared by content. The title carries
 * the id, which lets a test tell from the titles alone which reminders were shown.
 */
function reminder(id: number, at: number): ScheduledNotification {
  return {
    content: {
      id,
      channelKey: "subscribe",
      title: `Pengiriman ${id}`,
      body: "Galon langganan Anda dikirim besok pagi.",
      payload: { id_subscribe: `LGN-${id}` },
      wakeUpScreen: true,
      category: "reminder",
    },
    actionButtons: [
      { key: "YES", label: "Ya, bersedia" },
      { key: "CHANGE", label: "Ubah Jadwal" },
    ],
    schedule: { at: new Date(at), preciseAlarm: false, allowWhileIdle: false, repeats: false },
  };
}

function workerRegistration() {
  const registration = {
    showNotification: vi.fn((_title: string, _options: ShownNotificationOptions) =>
      Promise.resolve(),
    ),
    active: { postMessage: vi.fn() },
  };
  const container = serviceWorker().target;
  Object.assign(container, { ready: Promise.resolve(registration) });
  return { registration, container };
}

describe("scheduling in the browser", () => {
  let factory: IDBFactory;
  // Repeats the layer's default database name, so that a ScheduleStore opened directly in a test
  // sees the same records as the layer.
  const name = "kelvaron-notifications";

  beforeEach(() => {
    // Only these three are faked. setImmediate and queueMicrotask stay real, so work that depends
    // on them goes on while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: START });
    // A new factory means an empty database for each test; app starts within one test share it, as
    // successive pages would.
    factory = new IDBFactory();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A page of the app starting, with the schedules an earlier page stored. */
  async function appStart() {
    const { registration, container } = workerRegistration();
    const notifications = new BrowserLocalNotifications(container, { indexedDB: factory });
    await notifications.initialize("icon", [CHANNEL], [GROUP]);
    return { notifications, registration, container };
  }

  const titlesShown = (registration: ReturnType<typeof workerRegistration>["registration"]) =>
    registration.showNotification.mock.calls.map(([title]) => title);

  it("tells the app's worker that the page is ready for taps", async () => {
    const { registration } = await appStart();
    expect(registration.active.postMessage).toHaveBeenCalledWith({
      channel: "local-notification-ready",
    });
  });

  it("holds a due reminder until the app's worker has registered, then shows it", async () => {
    const { registration } = workerRegistration();
    let registered!: (value: typeof registration) => void;
    const container = serviceWorker().target;
    Object.assign(container, { ready: new Promise((resolve) => (registered = resolve)) });
    const notifications = new BrowserLocalNotifications(container, { indexedDB: factory });
    await notifications.initialize("icon", [CHANNEL], [GROUP]);
    await notifications.createNotification(reminder(5101, START + MINUTE));

    // The timer fires after one minute and then waits for the registration. Lateness is checked
    // before that wait, so a worker that registers late doesn't cause the reminder to be dropped.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(registration.showNotification).not.toHaveBeenCalled();
    expect(registration.active.postMessage).not.toHaveBeenCalled();

    registered(registration);
    // Advancing by zero leaves the clock alone but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(titlesShown(registration)).toEqual(["Pengiriman 5101"]);
    expect(registration.active.postMessage).toHaveBeenCalledWith({
      channel: "local-notification-ready",
    });
  });

  it("shows a schedule at its time with its buttons, then forgets it", async () => {
    const { notifications, registration } = await appStart();
    await expect(
      notifications.createNotification(reminder(5101, START + 10 * MINUTE)),
    ).resolves.toBe(true);

    await vi.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(registration.showNotification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A button's key and label become `action` and `title`, and the id becomes the tag as a
    // string. `wakeUpScreen` and `category` are not passed on.
    expect(registration.showNotification).toHaveBeenCalledExactlyOnceWith("Pengiriman 5101", {
      body: "Galon langganan Anda dikirim besok pagi.",
      tag: "5101",
      data: { id: 5101, channelKey: "subscribe", payload: { id_subscribe: "LGN-5101" } },
      actions: [
        { action: "YES", title: "Ya, bersedia" },
        { action: "CHANGE", title: "Ubah Jadwal" },
      ],
      requireInteraction: true,
    });
    expect(await notifications.listScheduled()).toEqual([]);
    // A second start on the same database shows that the stored copy is gone too, not just the
    // entry in memory.
    expect(await (await appStart()).notifications.listScheduled()).toEqual([]);
  });

  it("re-arms the stored schedules at start, a month-long wait included", async () => {
    const store = new ScheduleStore(factory, name);
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 one timer can wait. The first
    // timer takes that maximum, then arm runs again for the remaining 444,516,353 ms. This later
    // reminder is stored first, so the list below also proves the sorting.
    await store.put(reminder(2, START + 30 * DAY));
    await store.put(reminder(1, START + 60 * MINUTE));

    const { notifications, registration } = await appStart();
    expect(await notifications.listScheduled()).toEqual([
      reminder(1, START + 60 * MINUTE),
      reminder(2, START + 30 * DAY),
    ]);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(titlesShown(registration)).toEqual(["Pengiriman 1"]);
    await vi.advanceTimersByTimeAsync(30 * DAY - 60 * MINUTE - 1);
    expect(titlesShown(registration)).toEqual(["Pengiriman 1"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(titlesShown(registration)).toEqual(["Pengiriman 1", "Pengiriman 2"]);
  });

  it.each([
    ["shown at once when less than an hour late", 59 * MINUTE, ["Pengiriman 1"]],
    ["dropped when an hour late or more", 60 * MINUTE, []],
  ])("a schedule missed while the app was closed is %s", async (_case, late, shown) => {
    // Written straight to the store, because createNotification refuses a time already past. The
    // limit itself counts as too late: 3,540,000 ms is shown, 3,600,000 ms is dropped.
    await new ScheduleStore(factory, name).put(reminder(1, START - late));
    const { notifications, registration } = await appStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(titlesShown(registration)).toEqual(shown);
    expect(await notifications.listScheduled()).toEqual([]);
    // Holds for both cases, since firing deletes the stored copy before it checks the lateness.
    expect(await new ScheduleStore(factory, name).all()).toEqual([]);
  });

  it("cancels every pending schedule, also for the next start", async () => {
    const { notifications, registration } = await appStart();
    await notifications.createNotification(reminder(1, START + MINUTE));
    await notifications.createNotification(reminder(2, START + DAY));
    await notifications.cancelAllSchedules();
    await vi.advanceTimersByTimeAsync(2 * DAY);
    expect(registration.showNotification).not.toHaveBeenCalled();
    // Reads the database rather than the layer's memory: a record left here would be armed again
    // at the next start.
    expect(await new ScheduleStore(factory, name).all()).toEqual([]);
  });

  it("without a service worker records the schedules and shows nothing", async () => {
    const notifications = new BrowserLocalNotifications(undefined, { indexedDB: factory });
    await notifications.initialize("icon", [CHANNEL], [GROUP]);
    await notifications.createNotification(reminder(1, START + MINUTE));
    expect(await notifications.listScheduled()).toEqual([reminder(1, START + MINUTE)]);
    await expect(vi.advanceTimersByTimeAsync(MINUTE)).resolves.toBeDefined();
    // Firing removes the schedule even when there is no registration to show it with.
    expect(await notifications.listScheduled()).toEqual([]);
  });
});

describe.each<[string, () => LocalNotifications]>([
  ["BrowserLocalNotifications", () => new BrowserLocalNotifications(undefined)],
  ["FakeLocalNotifications", () => new FakeLocalNotifications()],
])("the schedules of %s", (_, make) => {
  it("replace a pending one of the same id, list soonest first and refuse a past time", async () => {
    const notifications = make();
    // These cases run on the real clock, so times are relative to now, and `now - 1` is past
    // whenever it is checked.
    const now = Date.now();
    await notifications.createNotification(reminder(1, now + DAY));
    await notifications.createNotification(reminder(2, now + 2 * DAY));
    // Moves id 2 from two days ahead to one minute ahead, which must leave a single entry and put
    // it before id 1.
    await notifications.createNotification(reminder(2, now + MINUTE));
    await expect(notifications.createNotification(reminder(3, now - 1))).resolves.toBe(false);

    expect(await notifications.listScheduled()).toEqual([
      reminder(2, now + MINUTE),
      reminder(1, now + DAY),
    ]);
    // Clears the real timers the browser layer still has armed, which would otherwise outlive the
    // test.
    await notifications.cancelAllSchedules();
  });
});
