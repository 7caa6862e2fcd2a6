// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dayText,
  firstChoosableDay,
  midnightText,
  nextDeliveryDay,
  openingDay,
  plusOneMonth,
  readDay,
  shownDay,
} from "./delivery_dates";

/** A local midnight from "yyyy-MM-dd". */
const day = (text: string) => {
  // Built from parts because `new Date("2025-05-06")` means midnight in UTC, which is still 5 May
  // in Los Angeles. Months count from 0, hence `m - 1`.
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Both ends belong to the range; the calendar cases below open on either of them.
 */
const range = (first: string, last: string) => ({ first: day(first), last: day(last) });

// Jakarta is where the app is used; Los Angeles lies west of UTC, where a UTC shortcut would
// land on the day before.
describe.each(["Asia/Jakarta", "America/Los_Angeles"])("local days in %s", (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  // A day the next month lacks becomes that month's last day, so 31 January gives 28 February, or
  // 29 in a leap year, and does not spill into March.
  it.each([
    ["2025-01-31", "2025-02-28"],
    ["2024-01-31", "2024-02-29"],
    ["2025-03-31", "2025-04-30"],
    ["2025-12-31", "2026-01-31"],
    ["2025-05-06", "2025-06-06"],
  ])("one month after %s is %s", (from, to) => {
    expect(dayText(plusOneMonth(day(from)))).toBe(to);
  });

  // The next day, unless that is a Sunday: from Saturday 10 May the 11th is skipped and the 12th
  // results.
  it.each([
    ["a Saturday gives the Monday", "2025-05-10", "2025-05-12"],
    ["a Friday gives the Saturday", "2025-05-09", "2025-05-10"],
    ["15 Dec with a Sunday 16th gives the 17th", "2018-12-15", "2018-12-17"],
    ["15 Dec with a Tuesday 16th gives the 16th", "2025-12-15", "2025-12-16"],
    ["the last day of a year gives the next year's first", "2025-12-31", "2026-01-01"],
  ])("the next delivery after %s", (_case, from, to) => {
    expect(dayText(nextDeliveryDay(day(from)))).toBe(to);
  });

  it.each([
    ["a Sunday start moves to the Monday", "2025-05-11", "2025-05-20", "2025-05-12"],
    ["a weekday start stays", "2025-05-12", "2025-05-20", "2025-05-12"],
    ["a range of only a Sunday has none", "2025-05-11", "2025-05-11", null],
  ])("the first choosable day: %s", (_case, first, last, expected) => {
    const found = firstChoosableDay(range(first, last));
    expect(found === null ? null : dayText(found)).toBe(expected);
  });

  // Columns are the field's value, today, the range's two ends and the expected day. The value, or
  // today without one, is first brought into the range and only then moved off a Sunday. Forward
  // is tried first: 20 May is cut to Sunday 11 May, Monday lies outside, so Saturday 10 May is
  // left.
  it.each([
    ["an empty field opens on today", null, "2025-05-07", "2025-05-06", "2025-06-06", "2025-05-07"],
    [
      "today before the range opens on its first day",
      null,
      "2025-05-01",
      "2025-05-06",
      "2025-06-06",
      "2025-05-06",
    ],
    [
      "a day after the range opens on its last day",
      "2025-07-01",
      "2025-05-01",
      "2025-05-06",
      "2025-06-06",
      "2025-06-06",
    ],
    ["a Sunday opens on the Monday", null, "2025-05-11", "2025-05-06", "2025-06-06", "2025-05-12"],
    [
      "a Sunday at the range's end opens on the Saturday",
      null,
      "2025-05-20",
      "2025-05-06",
      "2025-05-11",
      "2025-05-10",
    ],
    [
      "a range of only a Sunday opens nowhere",
      null,
      "2025-05-11",
      "2025-05-11",
      "2025-05-11",
      null,
    ],
  ])("a calendar: %s", (_case, value, today, first, last, expected) => {
    const opening = openingDay(value === null ? null : day(value), day(today), range(first, last));
    expect(opening === null ? null : dayText(opening)).toBe(expected);
  });

  it("runs in the zone it names", () => {
    // Proves that setting `TZ` took effect; otherwise both runs could pass in the machine's own
    // zone. The offset is UTC minus local time in minutes: -420 for Jakarta, 420 for Los Angeles
    // on summer time.
    expect(new Date(2025, 4, 6).getTimezoneOffset()).toBe(zone === "Asia/Jakarta" ? -420 : 420);
  });

  it("writes a day in its three forms, from its local calendar day", () => {
    const may6 = day("2025-05-06");
    expect(dayText(may6)).toBe("2025-05-06");
    // At 23:59 in Los Angeles it is already 7 May in UTC, so this fails if the day is taken from
    // UTC. The time of day is dropped.
    expect(midnightText(new Date(2025, 4, 6, 23, 59))).toBe("2025-05-06T00:00:00.000");
    expect(shownDay(may6)).toBe("06 Mei 2025");
    expect(shownDay(day("2025-08-17"))).toBe("17 Agustus 2025");
  });

  // A time after the date is ignored. 30 February must give null, although `Date` would quietly
  // roll it over to 2 March.
  it.each([
    ["2025-05-06", "2025-05-06"],
    ["2025-05-06T00:00:00.000", "2025-05-06"],
    ["2025-05-06T18:30:00", "2025-05-06"],
    ["2025-02-30", null],
    ["06-05-2025", null],
    ["", null],
    [null, null],
  ])("reads %j as %j", (text, expected) => {
    const read = readDay(text);
    expect(read === null ? null : dayText(read)).toBe(expected);
  });
});
