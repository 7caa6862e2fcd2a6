import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDatabase, putEntries } from "./indexed_db_access";
import { IndexedDbBoxStore, OFF_THREAD_FROM } from "./indexed_db_box_store";
import { MemoryBoxStore } from "./memory_box_store";
import type { BoxStore } from "./types";

/**
 * Each call builds a new store, and the IndexedDB one also gets its own factory, so no data passes
 * from one test to the next.
 */
const stores: [string, () => BoxStore][] = [
  ["IndexedDbBoxStore", () => new IndexedDbBoxStore("test-", new IDBFactory())],
  ["MemoryBoxStore", () => new MemoryBoxStore()],
];

describe.each(stores)("%s", (_, makeStore) => {
  it("keeps the number 0 and the text '0' apart and orders keys as IndexedDB does", async () => {
    const store = makeStore();
    await store.init();
    const box = await store.openBox("webview_cache");
    await box.put("0", "text key");
    await box.put(0, "number key");
    await box.put(-1, "minus one");

    expect(box.get(0)).toBe("number key");
    expect(box.get("0")).toBe("text key");
    // Numbers sort before texts, whatever the order of writing: "0" was put first and comes last.
    expect(box.keys()).toEqual([-1, 0, "0"]);
    expect(box.values()).toEqual(["minus one", "number key", "text key"]);
    await box.delete(0);
    expect(box.containsKey(0)).toBe(false);
    expect(box.containsKey("0")).toBe(true);
  });

  it("hands out copies, so neither the stored nor the returned value can be changed in place", async () => {
    const box = await makeStore().openBox("auth");
    const user = { name: "Budi", tags: ["a"] };
    await box.put("user", user);
    // The first push would show up if put kept the caller's object, the second if get handed out
    // the stored one.
    user.tags.push("changed after put");
    (box.get("user") as { tags: string[] }).tags.push("changed after get");

    expect(box.get("user")).toEqual({ name: "Budi", tags: ["a"] });
  });

  it("answers null for an absent key and empties on clear", async () => {
    const store = makeStore();
    const box = await store.openBox("auth");
    expect(box.get("user")).toBeNull();
    expect(box.isEmpty).toBe(true);

    await box.put("user", { token: "t" });
    await box.put("type", "email");
    expect(box.isNotEmpty).toBe(true);
    // Opening a box again gives the same object, so two users of one name cannot hold diverging
    // copies.
    expect(await store.openBox("auth")).toBe(box);

    await box.clear();
    expect(box.isEmpty).toBe(true);
    expect(box.keys()).toEqual([]);
  });

  it("refuses a value that cannot be stored and keeps the old one", async () => {
    const box = await makeStore().openBox("location");
    await box.put("lat", -6.2);
    // A function cannot be structured-cloned, which makes the put reject.
    await expect(box.put("lat", () => 1)).rejects.toThrow();
    expect(box.get("lat")).toBe(-6.2);
  });

  it("reads many keys at once as copies, null where a key is absent", async () => {
    const box = await makeStore().openBox("notification");
    await box.putAll([
      [1, { a: "1" }],
      ["1", { b: "0" }],
    ]);
    // Answers follow the order of the asked keys, with null for the absent 2 and a second answer
    // for the repeated 1.
    const read = box.getAll([1, 2, "1", 1]);
    expect(read).toEqual([{ a: "1" }, null, { b: "0" }, { a: "1" }]);
    (read[0] as { a: string }).a = "changed after getAll";
    expect(box.get(1)).toEqual({ a: "1" });
  });

  it("writes many entries at once, or none of them when one cannot be stored", async () => {
    const box = await makeStore().openBox("notification");
    await box.put(1, { a: "1" });
    await box.putAll([
      [1, { a: "0" }],
      [2, { a: "0" }],
      ["2", "text"],
    ]);
    expect(box.keys()).toEqual([1, 2, "2"]);
    expect(box.get(1)).toEqual({ a: "0" });

    // The storable entry comes first on purpose: writing entry by entry would leave key 3 behind
    // before the function is refused.
    await expect(
      box.putAll([
        [3, { a: "0" }],
        [1, () => 1],
      ]),
    ).rejects.toThrow();
    expect(box.containsKey(3)).toBe(false);
    expect(box.get(1)).toEqual({ a: "0" });
  });
});

describe("IndexedDbBoxStore", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("gives a new store instance what an earlier one wrote, cleared boxes included", async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbBoxStore("kelvaron-box-", factory);
    const location = await first.openBox("location");
    await location.put("lat", -6.2);
    await location.put("address", "Jl. Merdeka 1");
    const webviewCache = await first.openBox("webview_cache");
    await webviewCache.put(0, "2024-1-5");
    const auth = await first.openBox("auth");
    await auth.put("user", { token: "t" });
    await auth.clear();
    const notification = await first.openBox("notification");
    await notification.putAll([
      [7, { a: "1" }],
      [8, { b: "0" }],
    ]);

    // A new instance on the same factory and prefix has no boxes in memory, so what it returns
    // must come from the database.
    const second = new IndexedDbBoxStore("kelvaron-box-", factory);
    const reopened = await second.openBox("location");
    // The keys come back sorted, although "lat" was written first.
    expect(reopened.keys()).toEqual(["address", "lat"]);
    expect(reopened.get("lat")).toBe(-6.2);
    expect((await second.openBox("webview_cache")).get(0)).toBe("2024-1-5");
    // The key 0 must keep its type on disk; it may not return as the text "0".
    expect((await second.openBox("webview_cache")).containsKey("0")).toBe(false);
    expect((await second.openBox("auth")).isEmpty).toBe(true);
    expect((await second.openBox("notification")).values()).toEqual([{ a: "1" }, { b: "0" }]);
  });

  // Builds a batch of exactly the size at which the writer is used, with ids from 0 to
  // OFF_THREAD_FROM - 1.
  const many = (value: string) =>
    Array.from({ length: OFF_THREAD_FROM }, (_, id) => [id, value] as const);

  /** A writer on a connection of its own, as the worker's is, that answers when told to. */
  function heldWriter(factory: IDBFactory, outcome: "writes" | "fails") {
    const release: (() => void)[] = [];
    // Each batch waits on a promise whose resolver is kept in the release list. Calling release
    // frees the batches received so far; one that arrives afterwards would wait for another
    // release.
    const batches = vi.fn(
      (database: string, entries: readonly (readonly [number | string, unknown])[]) =>
        new Promise<void>((resolve) => release.push(resolve)).then(async () => {
          if (outcome === "fails") throw new Error("the worker broke");
          const db = await openDatabase(factory, database);
          await putEntries(db, entries);
          db.close();
        }),
    );
    return { batches, release: () => release.forEach((go) => go()) };
  }

  it("lands a change made after a batch the worker still writes after that batch", async () => {
    const factory = new IDBFactory();
    const writer = heldWriter(factory, "writes");
    const box = await new IndexedDbBoxStore("kelvaron-box-", factory, writer.batches).openBox(
      "notification",
    );
    // Both changes start without an await in between, so the put of key 0 is requested while its
    // batch is still held.
    const batch = box.putAll(many("0"));
    const later = box.put(0, "1");
    // Polls because the writer is not necessarily called within putAll itself; releasing too early
    // would free nothing and leave the batch waiting.
    await expect.poll(() => writer.batches.mock.calls.length).toBe(1);
    writer.release();
    await Promise.all([batch, later]);

    const reopened = await new IndexedDbBoxStore("kelvaron-box-", factory, null).openBox(
      "notification",
    );
    // Key 0 is in the batch as "0", so reading "1" proves the put landed last. The last id shows
    // that the batch was written as well.
    expect(reopened.get(0)).toBe("1");
    expect(reopened.get(OFF_THREAD_FROM - 1)).toBe("0");
  });

  // The columns are the entry count, what the writer does and how often it must be called. A
  // failing writer stores nothing, so the entries found afterwards can only come from the
  // fallback.
  it.each([
    ["a few entries are written without the worker", 2, "writes", 0],
    ["a batch the worker failed is written on the page's connection", OFF_THREAD_FROM, "fails", 1],
  ] as const)("%s", async (_case, count, outcome, calls) => {
    const factory = new IDBFactory();
    const writer = heldWriter(factory, outcome);
    const box = await new IndexedDbBoxStore("kelvaron-box-", factory, writer.batches).openBox(
      "notification",
    );
    const written = box.putAll(many("0").slice(0, count));
    await expect.poll(() => writer.batches.mock.calls.length).toBe(calls);
    // For the small batch nothing is held, and this call does nothing.
    writer.release();
    await written;

    const reopened = await new IndexedDbBoxStore("kelvaron-box-", factory, null).openBox(
      "notification",
    );
    expect(reopened.keys()).toHaveLength(count);
  });

  it("rejects when the database cannot be opened, and can try again later", async () => {
    const factory = new IDBFactory();
    // A newer version already on disk makes every version-1 open fail.
    const newer = factory.open("kelvaron-box-auth", 2);
    const db = await new Promise<IDBDatabase>((resolve) => {
      newer.onsuccess = () => resolve(newer.result);
    });
    const store = new IndexedDbBoxStore("kelvaron-box-", factory);

    await expect(store.openBox("auth")).rejects.toThrow('box "auth" could not be opened');

    // The version 2 connection has to close first, or it would hold up the deletion. The deletion
    // itself is not awaited: IndexedDB handles requests for one database in order, so the next
    // open finds it gone.
    db.close();
    factory.deleteDatabase("kelvaron-box-auth");
    await expect(store.openBox("auth")).resolves.toMatchObject({ name: "auth" });
  });

  it("fails init where the browser has no IndexedDB", async () => {
    // Stubbed before the store is made, because without a factory argument the store depends on
    // the global one. The afterEach above restores it.
    vi.stubGlobal("indexedDB", undefined);
    await expect(new IndexedDbBoxStore().init()).rejects.toThrow("IndexedDB is not available");
  });
});
