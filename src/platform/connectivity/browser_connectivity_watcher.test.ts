/*
 * Checks when the connectivity watcher calls its listener, and that it stops after unsubscribing.
 * The tests fake `navigator.onLine` and dispatch the events by hand, since changing the faked
 * value alone triggers no report.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserConnectivityWatcher } from "./browser_connectivity_watcher";

function goOnline(online: boolean): void {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
}

describe("BrowserConnectivityWatcher", () => {
  afterEach(() => {
    // `navigator` is shared by the tests, so a fake connection left on it would reach the next
    // one; `configurable: true` is what lets it be deleted.
    Reflect.deleteProperty(navigator, "connection");
  });

  it("reports the current state after subscribing, not during it", async () => {
    goOnline(false);
    const reports: boolean[] = [];
    new BrowserConnectivityWatcher().onChange((online) => reports.push(online));

    expect(reports).toEqual([]);
    await Promise.resolve();
    expect(reports).toEqual([false]);
  });

  it("reports window events and connection changes until unsubscribed", async () => {
    const connection = new EventTarget();
    Object.defineProperty(navigator, "connection", { value: connection, configurable: true });
    goOnline(true);
    const reports: boolean[] = [];
    const unsubscribe = new BrowserConnectivityWatcher().onChange((online) => reports.push(online));
    // Lets the queued first report run while the state is still online.
    await Promise.resolve();

    goOnline(false);
    window.dispatchEvent(new Event("offline"));
    goOnline(true);
    window.dispatchEvent(new Event("online"));
    connection.dispatchEvent(new Event("change"));
    unsubscribe();
    window.dispatchEvent(new Event("offline"));
    connection.dispatchEvent(new Event("change"));

    // First the report after subscribing, then offline, online and the connection change; the two
    // events after unsubscribing add nothing.
    expect(reports).toEqual([true, false, true, true]);
  });

  it("sends no first report to a listener that unsubscribed at once", async () => {
    const listener = vi.fn();
    new BrowserConnectivityWatcher().onChange(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
