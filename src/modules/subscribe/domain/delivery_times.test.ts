/*
 * Checks the times offered for a delivery and the minute kept when the hour changes.
 */
import { describe, expect, it } from "vitest";
import { deliveryMinutes, deliveryTimes, keptMinute } from "./delivery_times";

describe("delivery times", () => {
  it("offers 35 times from 08:00 to 16:30 in steps of 15 minutes", () => {
    const times = deliveryTimes();
    // Eight hours with four times each, plus three for hour 16: 8 * 4 + 3 = 35.
    expect(times).toHaveLength(35);
    expect(times[0]).toBe("08:00");
    expect(times.at(-1)).toBe("16:30");
    expect(times).not.toContain("16:45");
    expect(new Set(times).size).toBe(35);
    expect(deliveryMinutes("16")).toEqual(["00", "15", "30"]);
  });

  // Only 16 with "45" has to change.
  it.each([
    ["16", "45", "30"],
    ["16", "30", "30"],
    ["16", "00", "00"],
    ["15", "45", "45"],
    ["08", "15", "15"],
  ])("hour %s with minute %s keeps %s", (hour, minute, kept) => {
    expect(keptMinute(hour, minute)).toBe(kept);
  });
});
