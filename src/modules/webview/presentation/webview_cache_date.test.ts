/*
 * Checks the once-a-day rule for clearing the web cache, using a fresh in-memory box and fixed
 * local times. A finished load writes that day's date, and clearing is due whenever the stored
 * date differs from today's.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBoxStore } from "../../../platform/boxes/memory_box_store";
import type { Box } from "../../../platform/boxes/types";
import { WEBVIEW_CACHE_KEY, WebviewCacheDate } from "./webview_cache_date";

/**
 * Months count from zero, so 2 is March. The first two times share a day almost 24 hours apart,
 * while the third comes six minutes after the second on the next day.
 */
const march1Morning = new Date(2025, 2, 1, 0, 5);
const march1Night = new Date(2025, 2, 1, 23, 55);
const march2 = new Date(2025, 2, 2, 0, 1);

let box: Box;

beforeEach(async () => {
  box = await new MemoryBoxStore().openBox("webview_cache");
});

describe("WebviewCacheDate", () => {
  it("writes the short numeric local date under the number key 0", async () => {
    await WebviewCacheDate.loadFinished(box, march1Night);
    expect(box.keys()).toEqual([WEBVIEW_CACHE_KEY]);
    expect(box.get(0)).toBe("1/3/2025");
    // The box tells the number 0 from the text "0", so the text key finds nothing.
    expect(box.get("0")).toBeNull();
  });

  it("clears on the day's first openings, not after a load of that day, and again the next day", async () => {
    expect(WebviewCacheDate.mustClear(box, march1Morning)).toBe(true);
    // Asking does not write anything, so the answer stays true until a load has finished.
    expect(WebviewCacheDate.mustClear(box, march1Morning)).toBe(true);
    await WebviewCacheDate.loadFinished(box, march1Morning);
    expect(WebviewCacheDate.mustClear(box, march1Night)).toBe(false);
    expect(WebviewCacheDate.mustClear(box, march2)).toBe(true);
  });

  it("a day's date stored under the text key does not count", async () => {
    await box.put("0", WebviewCacheDate.text(march1Morning));
    expect(WebviewCacheDate.mustClear(box, march1Night)).toBe(true);
  });
});
