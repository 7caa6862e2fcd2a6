/*
 * Checks that `StandInAnalytics` posts screen views while collection is on, and that a failing
 * request stays hidden from the caller. The global `fetch` is replaced in each test, so the
 * request can be inspected or made to fail without a network.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandInAnalytics } from "./stand_in_analytics";

const BASE = "http://stand-in.test/firebase/";

describe("StandInAnalytics", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("sends screen views only while collection is on", async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response("{}")),
    );
    vi.stubGlobal("fetch", fetchMock);
    const analytics = new StandInAnalytics(BASE);

    // Collection is still off here, so this view is dropped, not queued: turning collection on
    // next does not send it.
    await analytics.logScreenView("SplashRoute");
    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView("HomeRoute");
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView("ProfileRoute");

    // The post runs from a promise chain, not inside `logScreenView`; the awaits above give it
    // turns to reach `fetch` before this count.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}analytics`);
    expect(JSON.parse(init.body as string)).toEqual({
      events: [
        { name: "screen_view", params: { screen_name: "HomeRoute", screen_class: "HomeRoute" } },
      ],
    });
  });

  it.each([
    ["a rejected request", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a request that throws at once",
      () => {
        // Thrown inside a `then` callback, this becomes a rejection that the chain's `catch`
        // absorbs.
        throw new TypeError("fetch is not a function");
      },
    ],
  ])("swallows %s", async (_, failingFetch) => {
    vi.stubGlobal("fetch", failingFetch);
    const analytics = new StandInAnalytics(BASE);
    await analytics.setCollectionEnabled(true);

    // This resolves whatever the request does, since the sending chain is not returned; hence the
    // wait below.
    await expect(analytics.logScreenView("HomeRoute")).resolves.toBeUndefined();
    // Vitest fails the run on an unhandled rejection; give one the chance to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
