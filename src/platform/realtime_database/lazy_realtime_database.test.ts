/*
 * Checks what the lazy database does while its client is still loading and after a load has
 * failed. Each test passes in a load function it controls, with the in-memory fake as the client.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeRealtimeDatabase } from "./fake_realtime_database";
import { LazyRealtimeDatabase } from "./lazy_realtime_database";

describe("LazyRealtimeDatabase", () => {
  it("opens a listener once the client has loaded, and not at all when closed before", async () => {
    const database = new FakeRealtimeDatabase();
    // The first onValue calls load at once, so this placeholder has become the promise's resolver
    // before it is used.
    let arrive: (database: FakeRealtimeDatabase) => void = () => undefined;
    const lazy = new LazyRealtimeDatabase(() => new Promise((resolve) => (arrive = resolve)));
    const kept = vi.fn();
    const dropped = vi.fn();
    lazy.onValue("v3/requests/u1", kept, () => undefined);
    lazy.onValue("v3/requests/u1", dropped, () => undefined).close();
    arrive(database);
    // One listener rather than two shows that the closed one was never opened.
    await vi.waitFor(() => expect(database.listenerCount).toBe(1));
    expect(dropped).not.toHaveBeenCalled();
  });

  it("ends a listener with the load's failure, and loads again at the next use", async () => {
    const load = vi
      .fn<() => Promise<FakeRealtimeDatabase>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(new FakeRealtimeDatabase());
    const lazy = new LazyRealtimeDatabase(load);
    const failed = vi.fn();
    lazy.onValue("v3/requests/u1", () => undefined, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(Error)));
    // The failed promise was not kept, so this read loads again; the fake's empty tree gives null.
    await expect(lazy.get("v3/requests/u1")).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
