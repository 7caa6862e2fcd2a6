/*
 * Pins the days offered by the two date pickers and the text a chosen day is sent as. Days go in
 * as "yyyy-MM-dd" text, with `now` set to local noon, and results come back through `dayText`, so
 * a failure shows calendar days rather than instants.
 */
import { describe, expect, it } from "vitest";
import { dayText } from "./delivery_dates";
import { moveChoice, reminderDayText, rescheduleRange } from "./delivery_moves";

/** Local noon of a "yyyy-MM-dd" day. */
const at = (text: string) => new Date(`${text}T12:00:00`);
/**
 * A null choice stays null, and so does a null `opening`, so "unreadable mindate" and "no day to
 * mark" remain distinct results.
 */
const days = (choice: ReturnType<typeof moveChoice>) =>
  choice && {
    first: dayText(choice.range.first),
    last: dayText(choice.range.last),
    opening: choice.opening && dayText(choice.opening),
  };

describe("moveChoice (the delivery's date sheet)", () => {
  // The end follows mindate, not today: with now 4 March and mindate 1 March, the range starts on
  // 5 March but still ends on 1 April. `first` may itself be a Sunday, as with mindate 10 March;
  // only `opening` moves on, to the 11th.
  it.each([
    // now, mindate → first pressable, last pressable, day marked at opening
    [
      "a future weekday opens on itself",
      "2024-03-04",
      "2024-03-07",
      "2024-03-07",
      "2024-04-07",
      "2024-03-07",
    ],
    [
      "a past mindate is never offered",
      "2024-03-04",
      "2024-03-01",
      "2024-03-05",
      "2024-04-01",
      "2024-03-05",
    ],
    [
      "mindate today: tomorrow first",
      "2024-03-04",
      "2024-03-04",
      "2024-03-05",
      "2024-04-04",
      "2024-03-05",
    ],
    [
      "a Sunday mindate opens on the Monday",
      "2024-03-04",
      "2024-03-10",
      "2024-03-10",
      "2024-04-10",
      "2024-03-11",
    ],
    [
      "31 January of a leap year ends on 29 February",
      "2024-01-20",
      "2024-01-31",
      "2024-01-31",
      "2024-02-29",
      "2024-01-31",
    ],
    [
      "31 January of a common year ends on 28 February",
      "2025-01-20",
      "2025-01-31",
      "2025-01-31",
      "2025-02-28",
      "2025-01-31",
    ],
    [
      "tomorrow a Sunday after a past mindate: Monday",
      "2024-03-09",
      "2024-03-01",
      "2024-03-10",
      "2024-04-01",
      "2024-03-11",
    ],
  ])("%s", (_case, now, mindate, first, last, opening) => {
    expect(days(moveChoice(mindate, at(now)))).toEqual({ first, last, opening });
  });

  // The range comes out reversed here, 5 March to 10 February, and the null `opening` is what
  // tells that no day can be chosen.
  it("a mindate so far past that its month is over offers nothing, so Simpan stays disabled", () => {
    expect(days(moveChoice("2024-01-10", at("2024-03-04")))).toEqual({
      first: "2024-03-05",
      last: "2024-02-10",
      opening: null,
    });
  });

  it("the only day left being a Sunday offers nothing", () => {
    // Tomorrow is Sunday 10 March, the last day of the month after mindate.
    expect(moveChoice("2024-02-10", at("2024-03-09"))?.opening).toBeNull();
  });

  // "2024-02-30" has the right digits but names no real day.
  it.each(["", "2024-3-7", "soon", "2024-02-30"])(
    "an unreadable mindate %j offers nothing",
    (text) => {
      expect(moveChoice(text, at("2024-03-04"))).toBeNull();
    },
  );
});

describe("rescheduleRange (the reminder's calendar)", () => {
  it.each([
    ["a Monday starts on Tuesday", "2024-03-04", "2024-03-05"],
    ["a Saturday starts on Monday, not the Sunday", "2024-03-09", "2024-03-11"],
    ["a Sunday starts on Monday", "2024-03-10", "2024-03-11"],
    ["New Year's Eve starts in the new year", "2024-12-31", "2025-01-01"],
  ])("%s", (_case, now, opening) => {
    const range = rescheduleRange(at(now));
    expect(dayText(range.opening)).toBe(opening);
    // Comparing as text works because zero-padded "yyyy-MM-dd" sorts in date order.
    expect(dayText(range.first) > now).toBe(true);
  });

  it("reaches a year ahead", () => {
    expect(dayText(rescheduleRange(at("2024-03-04")).last)).toBe("2025-03-04");
  });
});

describe("reminderDayText", () => {
  it.each([
    ["2024-03-05", "2024-3-5"],
    ["2025-01-09", "2025-1-9"],
    ["2024-12-31", "2024-12-31"],
  ])("%s goes out as %s", (day, text) => {
    expect(reminderDayText(at(day))).toBe(text);
  });
});
