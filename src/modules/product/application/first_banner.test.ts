/*
 * Checks that the first banner's picture can be read straight from the persisted store. The first
 * test writes through the real SliderBloc, which ties the reader to the bloc's storage key and
 * shape; the table then puts malformed values under that key, or nothing, and expects null.
 */
import { describe, expect, it } from "vitest";
import { MemoryPersistedStateStore } from "../../../platform/persisted_state/memory_persisted_state_store";
import { SliderBloc, SliderEvent } from "./slider_bloc";
import { provideHydratedStorage } from "../../../core/hydrated_bloc";
import { storedFirstBanner } from "./first_banner";

const banner = (display: unknown) => ({ display, link: null, is_eksternal: null });

describe("storedFirstBanner", () => {
  it("reads the first banner that the banner holder stored at the last run", async () => {
    const store = new MemoryPersistedStateStore();
    provideHydratedStorage(store);
    const bloc = new SliderBloc();
    bloc.add(
      SliderEvent.started([
        { display: "https://cdn.test/banner-1.jpg", link: null, isEksternal: null },
        { display: "https://cdn.test/banner-2.jpg", link: "/main/cart", isEksternal: false },
      ]),
    );
    // Yields one microtask turn between adding the event and reading; the bloc must have stored
    // its state by then.
    await Promise.resolve();
    expect(storedFirstBanner(store)).toBe("https://cdn.test/banner-1.jpg");
  });

  it.each([
    ["nothing stored", undefined],
    ["an empty list", { value: [] }],
    ["a list that is not one", { value: "x" }],
    ["a banner without a picture", { value: [{ link: "/main/cart" }] }],
    ["a banner that is null", { value: [null] }],
    ["a banner that is a text", { value: ["banner.png"] }],
    ["a picture that is not text", { value: [banner(7)] }],
    ["an empty picture", { value: [banner("")] }],
    ["a value that is no record", "x"],
  ])("gives null for %s", (_case, stored) => {
    const store = new MemoryPersistedStateStore();
    // The undefined case skips the write, so the store has no entry at all.
    if (stored !== undefined) store.write("SliderBloc", stored);
    expect(storedFirstBanner(store)).toBeNull();
  });
});
