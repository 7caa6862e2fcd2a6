/*
 * Checks how browser permission states, position answers and time-outs come out of the location
 * service, with a hand-driven geolocation in place of a real one. `fakeNavigator` holds the
 * permission state and the registered watchers; a test scripts the prompt's answer or delivers
 * fixes, then looks at what the service reports. The stream tests also look at the watcher map, to
 * see that an ended stream leaves no watch behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocationService, type LocationNavigator } from "./browser_location_service";
import { PositionTimeoutError, type PositionFix } from "./types";

type Watcher = { success: PositionCallback; error?: PositionErrorCallback | null };

/** A geolocation whose watchers the test drives, and a permission state it sets. */
function fakeNavigator(initial: PermissionState) {
  // An object rather than a plain variable, so that `query` reads the state anew on each call and
  // sees what `answerPrompt` changed.
  const permission = { state: initial };
  const watchers = new Map<number, Watcher>();
  let ids = 0;
  // Until `answerPrompt` installs a reply, a position request gets no answer at all, so a test
  // that awaits one must call it first.
  let onCurrent: (success: PositionCallback, error: PositionErrorCallback) => void = () => {};
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, error?: PositionErrorCallback | null) =>
      onCurrent(success, error ?? (() => {})),
    watchPosition: (success: PositionCallback, error?: PositionErrorCallback | null) => {
      // Ids count up from 1 and the map holds just the watches not yet cleared, which makes its
      // size the number of open watches.
      watchers.set(++ids, { success, error });
      return ids;
    },
    clearWatch: (id: number) => void watchers.delete(id),
  } as Geolocation;
  const nav: LocationNavigator = {
    geolocation,
    permissions: {
      query: () => Promise.resolve({ state: permission.state } as PermissionStatus),
    },
  };
  const position = (latitude: number, accuracy: number) =>
    ({ coords: { latitude, longitude: 108.5, accuracy } }) as GeolocationPosition;
  return {
    nav,
    permission,
    watchers,
    answerPrompt: (grant: boolean, state: PermissionState) => {
      // Sets the new state along with the answer, because the service queries the permission again
      // once the request has been answered.
      onCurrent = (success, error) => {
        permission.state = state;
        if (grant) success(position(0, 10));
        else error({ code: 1 } as GeolocationPositionError);
      };
    },
    deliver: (latitude: number, accuracy: number) => {
      // Reaches watchers still registered at this moment; after `clearWatch` a fix has nobody to
      // go to.
      for (const watcher of watchers.values()) watcher.success(position(latitude, accuracy));
    },
  };
}

describe("BrowserLocationService permission", () => {
  it.each([
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
    ["granted", "granted"],
  ] as const)("the browser's %s reads as %s", async (state, status) => {
    await expect(
      new BrowserLocationService(fakeNavigator(state).nav).checkPermission(),
    ).resolves.toBe(status);
  });

  // The state queried after the prompt decides, not the error code: dismissed and blocked prompts
  // both fail with code 1, yet the first answers "denied" because its state is still "prompt".
  it.each([
    ["granted at the prompt", true, "granted", "granted"],
    ["dismissed (still prompt)", false, "prompt", "denied"],
    ["blocked", false, "denied", "permanentlyDenied"],
  ] as const)("a request %s answers %s", async (_case, grant, after, status) => {
    const browser = fakeNavigator("prompt");
    browser.answerPrompt(grant, after);
    await expect(new BrowserLocationService(browser.nav).requestPermission()).resolves.toBe(status);
  });

  it("without geolocation nothing can be asked, and a stream start throws", async () => {
    const service = new BrowserLocationService({});
    await expect(service.checkPermission()).resolves.toBe("restricted");
    await expect(service.requestPermission()).resolves.toBe("restricted");
    await expect(service.currentPosition()).rejects.toThrow();
    // The stream start throws during the call instead of rejecting, hence the wrapping function.
    expect(() =>
      service.positionStream({ timeLimitMs: 1000 }, { onFix: () => {}, onError: () => {} }),
    ).toThrow();
  });

  it("without the Permissions API the last request's outcome is the status", async () => {
    const browser = fakeNavigator("prompt");
    browser.answerPrompt(true, "granted");
    // Leaving out `permissions` makes the service fall back on what it learned itself: "denied"
    // before any request, "granted" after the successful one.
    const service = new BrowserLocationService({ geolocation: browser.nav.geolocation });
    await expect(service.checkPermission()).resolves.toBe("denied");
    await expect(service.requestPermission()).resolves.toBe("granted");
    await expect(service.checkPermission()).resolves.toBe("granted");
  });
});

describe("BrowserLocationService currentPosition", () => {
  it("reads one fix, and rejects when the browser gives none", async () => {
    const browser = fakeNavigator("granted");
    const service = new BrowserLocationService(browser.nav);
    browser.answerPrompt(true, "granted");
    await expect(service.currentPosition()).resolves.toEqual({
      latitude: 0,
      longitude: 108.5,
      accuracy: 10,
    });
    browser.answerPrompt(false, "denied");
    await expect(service.currentPosition()).rejects.toThrow(/Position unavailable \(1\)/);
  });
});

describe("BrowserLocationService positionStream", () => {
  // The service arms its time limit inside `positionStream`, so the fake timers must be in place
  // before a stream starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("delivers fixes, and ends with a time-out after the limit passes without one", () => {
    const browser = fakeNavigator("granted");
    const fixes: PositionFix[] = [];
    const errors: Error[] = [];
    new BrowserLocationService(browser.nav).positionStream(
      { timeLimitMs: 60_000 },
      { onFix: (f) => fixes.push(f), onError: (e) => errors.push(e) },
    );
    // The fix at 59 s restarts the 60 s limit, moving its end from 60 s to 119 s. At 118 s there
    // is still no error; the last second reaches 119 s and ends the stream.
    vi.advanceTimersByTime(59_000);
    browser.deliver(-6.75, 30);
    vi.advanceTimersByTime(59_000);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(fixes).toEqual([{ latitude: -6.75, longitude: 108.5, accuracy: 30 }]);
    expect(errors).toEqual([expect.any(PositionTimeoutError)]);
    // The time-out clears the watch by itself, without a `cancel` call.
    expect(browser.watchers.size).toBe(0);
  });

  it("delivers nothing after cancel and clears the watch", () => {
    const browser = fakeNavigator("granted");
    const onFix = vi.fn();
    const onError = vi.fn();
    const subscription = new BrowserLocationService(browser.nav).positionStream(
      { timeLimitMs: 60_000 },
      { onFix, onError },
    );
    subscription.cancel();
    browser.deliver(-6.75, 5);
    // Twice the limit, so a timer left armed by `cancel` would show up as an error.
    vi.advanceTimersByTime(120_000);
    expect(onFix).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(browser.watchers.size).toBe(0);
  });
});
