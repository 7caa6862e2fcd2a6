/*
 * Exercises `StandInRemoteConfig` with a fixed clock, a stubbed `fetch` and the test environment's
 * `localStorage`. Each instance reads the kept values when it is built, so building another one at
 * a later time acts as a page reload. The tests cover the overlay on the defaults, the minimum
 * interval at its exact edge, the time-out, and bad replies, which must leave the active values
 * alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandInRemoteConfig } from "./stand_in_remote_config";

const BASE = "http://stand-in.test/firebase/";
/**
 * One minute for the time-out and ten minutes for the interval; the reload test depends on the
 * 600,000.
 */
const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 600_000 };

/**
 * Calling this again replaces the earlier stub, so a test can change what the server holds and
 * count the new requests apart.
 */
function serve(entries: Record<string, string>) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(new Response(JSON.stringify({ entries }), { status: 200 })),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * The clock stands still at `time`, so the age of a kept fetch is exactly the difference between
 * two of these calls.
 */
async function configAt(time: number) {
  const config = new StandInRemoteConfig(() => time, BASE);
  await config.setConfigSettings(SETTINGS);
  await config.setDefaults({ delivery_url: "https://built-in/api/", other: "default" });
  return config;
}

describe("StandInRemoteConfig", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Kept values would otherwise be active in the next test and make its first fetch look recent.
    localStorage.clear();
  });

  it("overlays the defaults with the fetched values once activated", async () => {
    const fetchMock = serve({
      delivery_url: "https://remote/api/",
      delivery_payment_nontunai: "1",
    });
    const config = await configAt(1_000);
    // Nothing is stored yet, so the defaults stand alone.
    expect(config.getAll()).toEqual({ delivery_url: "https://built-in/api/", other: "default" });

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getAll()).toEqual({
      delivery_url: "https://remote/api/",
      other: "default",
      delivery_payment_nontunai: "1",
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}remote-config`);
    expect(init.method).toBe("POST");
  });

  it("within the minimum interval of the last fetch, in a later page too, activates the kept values", async () => {
    serve({ delivery_url: "https://first/api/" });
    await (await configAt(1_000)).fetchAndActivate();

    const fetchMock = serve({ delivery_url: "https://second/api/" });
    // The age is 599,999, one below the interval of 600,000, so the kept values still count as
    // fresh.
    const reloaded = await configAt(1_000 + 599_999);
    // Already active before any fetch call, because the constructor's field setup reads them from
    // storage.
    expect(reloaded.getAll().delivery_url).toBe("https://first/api/");
    await expect(reloaded.fetchAndActivate()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(reloaded.getAll().delivery_url).toBe("https://first/api/");

    // The age is exactly 600,000, which is no longer below the interval, so this one fetches. The
    // activation above did not move the stored fetch time from 1,000.
    const later = await configAt(1_000 + 600_000);
    await expect(later.fetchAndActivate()).resolves.toBe(true);
    expect(later.getAll().delivery_url).toBe("https://second/api/");
  });

  it("gives up after the fetch time-out", async () => {
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          // fetch rejects with the signal's reason, a "TimeoutError" DOMException.
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason as Error));
        }),
    );
    const config = await configAt(1_000);
    // Replaces the settings from `configAt`; 20 milliseconds keeps the test short.
    await config.setConfigSettings({ fetchTimeoutMillis: 20, minimumFetchIntervalMillis: 0 });

    await expect(config.fetchAndActivate()).rejects.toMatchObject({ name: "TimeoutError" });
    expect(config.getAll().delivery_url).toBe("https://built-in/api/");
  });

  it.each([
    ["an error status", () => new Response("{}", { status: 500 })],
    ["a reply that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a value that is not text", () => new Response('{"entries":{"a":1}}', { status: 200 })],
  ])("rejects %s and keeps the last activated values", async (_, reply) => {
    serve({ delivery_url: "https://first/api/" });
    const config = await configAt(1_000);
    await config.fetchAndActivate();
    vi.stubGlobal("fetch", () => Promise.resolve(reply()));
    // With an interval of 0 the age of 0 is not below it, so a request is made although the clock
    // has not moved. Under `SETTINGS` the kept values would be returned and the bad reply would
    // not be reached.
    await config.setConfigSettings({ ...SETTINGS, minimumFetchIntervalMillis: 0 });

    await expect(config.fetchAndActivate()).rejects.toThrow();
    // The reply is checked before it is assigned, so the failure comes too early to touch the
    // active values.
    expect(config.getAll().delivery_url).toBe("https://first/api/");
  });
});
