/*
 * Exercises the lazy notification layer around the arrival of its code: before it, after it and
 * when loading fails. Each case passes its own loader in place of the dynamic import, with a fake
 * layer behind it that records what gets through. Holding the loader open lets a test subscribe,
 * close or dispose first and then release the code.
 */
import { describe, expect, it } from "vitest";
import { FakeLocalNotifications } from "./fake_local_notifications";
import { LazyLocalNotifications } from "./lazy_local_notifications";
import type { ReceivedAction } from "./types";

const tap = (id: number): ReceivedAction => ({
  id,
  channelKey: "subscribe",
  buttonKeyPressed: "YES",
  payload: null,
  title: null,
  body: null,
});

/** The code's arrival held until `arrive` is called. */
function heldCode() {
  const inner = new FakeLocalNotifications();
  let arrive: () => void = () => undefined;
  // The executor runs synchronously, so `arrive` is already the real resolver when the object
  // below copies it.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let loads = 0;
  const notifications = new LazyLocalNotifications(async () => {
    loads += 1;
    await arrived;
    return inner;
  });
  // `loads` is a function because a plain number would be copied here as 0.
  return { inner, notifications, arrive, loads: () => loads };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a late tap would have shown up by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LazyLocalNotifications", () => {
  it("gives a screen that subscribed before the code arrived every tap, the one kept included", async () => {
    const { inner, notifications, arrive } = heldCode();
    const received: (number | null)[] = [];
    notifications.subscribeActions((action) => received.push(action.id));
    const initialized = notifications.initialize("icon", [], []);
    arrive();
    await expect(initialized).resolves.toBe(true);
    inner.emitAction(tap(1));
    await settle();
    expect(received).toEqual([1]);
    expect(() => notifications.subscribeActions(() => undefined)).toThrow(/already/);
  });

  it("closes and disposes without the code; code that arrives later is disposed and taps go nowhere", async () => {
    const { inner, notifications, arrive, loads } = heldCode();
    const received: ReceivedAction[] = [];
    notifications.subscribeActions((action) => received.push(action));
    await notifications.closeActionStream();
    expect(loads()).toBe(0);
    // This starts the load, so `dispose` runs while the code is still held back.
    const scheduled = notifications.listScheduled();
    await notifications.dispose();
    arrive();
    await scheduled;
    inner.emitAction(tap(2));
    await settle();
    expect(received).toEqual([]);
    expect(inner.disposed).toBe(true);
    await expect(notifications.initialize("icon", [], [])).resolves.toBe(false);
    expect(inner.initializations).toEqual([]);
  });

  it("loads again after a failed load", async () => {
    const inner = new FakeLocalNotifications();
    let fail = true;
    const notifications = new LazyLocalNotifications(() =>
      fail ? Promise.reject(new TypeError("offline")) : Promise.resolve(inner),
    );
    // The rejected promise must not be kept, or the second call would fail with the same error.
    await expect(notifications.listScheduled()).rejects.toThrow("offline");
    fail = false;
    await expect(notifications.listScheduled()).resolves.toEqual([]);
  });
});
