/*
 * Runs one set of checks against both the localStorage store and the in-memory one, so that a
 * holder can be given either, then a second set for the browser store alone. The second set seeds
 * and inspects localStorage directly, because key names, clearing and storage failures do not show
 * through the store's own methods.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStoragePersistedStateStore } from "./local_storage_persisted_state_store";
import { MemoryPersistedStateStore } from "./memory_persisted_state_store";
import type { PersistedStateStore } from "./types";

// Every browser store built here shares one localStorage, so a value left behind would be read by
// the next test.
afterEach(() => {
  localStorage.clear();
});

describe.each<[string, () => PersistedStateStore]>([
  ["LocalStoragePersistedStateStore", () => new LocalStoragePersistedStateStore()],
  ["MemoryPersistedStateStore", () => new MemoryPersistedStateStore()],
])("%s", (_, makeStore) => {
  it("gives back a copy of what was written, and null once deleted", () => {
    const store = makeStore();
    const state = { items: [{ id: 1, price: 19000 }] };
    store.write("ProductListBloc", state);
    // Emptying the array after the write would show up in the read if the store had kept the
    // object instead of its JSON text.
    state.items.length = 0;

    expect(store.read("ProductListBloc")).toEqual({ items: [{ id: 1, price: 19000 }] });
    store.delete("ProductListBloc");
    expect(store.read("ProductListBloc")).toBeNull();
  });

  it("skips a value that has no JSON form and keeps the earlier one", () => {
    const store = makeStore();
    store.write("SliderBloc", { page: 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle before anything is stored, so page 1 stays.
    store.write("SliderBloc", cyclic);

    expect(store.read("SliderBloc")).toEqual({ page: 1 });
  });
});

describe("LocalStoragePersistedStateStore", () => {
  it("keeps its values under their own names and clears only those and the earlier keys", () => {
    localStorage.setItem("firebase:auth:user", "{}");
    // No store has read or written this name, so clear can find it by its prefix only.
    localStorage.setItem("hydrated:SliderBloc", '{"c":3}');
    const store = new LocalStoragePersistedStateStore();
    store.write("ProductListBloc", { a: 1 });
    store.write("BantuanBloc", { b: 2 });

    expect(localStorage.getItem("ProductListBloc")).toBe('{"a":1}');
    store.clear();
    expect(store.read("BantuanBloc")).toBeNull();
    expect(store.read("SliderBloc")).toBeNull();
    expect(localStorage.getItem("firebase:auth:user")).toBe("{}");
  });

  it("throws on text it cannot parse, so that its holder can report it", () => {
    localStorage.setItem("SliderBloc", "{not json");
    expect(() => new LocalStoragePersistedStateStore().read("SliderBloc")).toThrow(SyntaxError);
  });

  it("swallows a full or disabled storage", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const store = new LocalStoragePersistedStateStore();
    expect(() => store.write("SliderBloc", { page: 1 })).not.toThrow();
    expect(store.read("SliderBloc")).toBeNull();

    // Here obtaining the storage fails, before any of its methods can be called.
    const disabled = new LocalStoragePersistedStateStore(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(disabled.read("SliderBloc")).toBeNull();
    expect(() => disabled.clear()).not.toThrow();
  });
});
