import { addDays, addYears, format, startOfDay } from "date-fns";
import {
  firstChoosableDay,
  isChoosable,
  nextDeliveryDay,
  plusOneMonth,
  readDay,
} from "./delivery_dates";
import type { DayRange } from "./delivery_dates";

/** The days a delivery may move to, and the one marked when the sheet opens (null: none). */
export type MoveChoice = { readonly range: DayRange; readonly opening: Date | null };

/**
 * The date sheet's days: from the later of tomorrow and "mindate" to "mindate" plus one month,
 * Sundays refused. A past "mindate" is never offered, so it can never be sent back unchanged.
 */
export function moveChoice(mindate: string, now: Date): MoveChoice | null {
  const min = readDay(mindate);
  if (min === null) return null;
  const tomorrow = addDays(startOfDay(now), 1);
  const range = { first: min > tomorrow ? min : tomorrow, last: plusOneMonth(min) };
  return { range, opening: isChoosable(min, range) ? min : firstChoosableDay(range) };
}

/** The reminder calendar's days: from tomorrow for a year, Sundays refused. */
export function rescheduleRange(now: Date): DayRange & { readonly opening: Date } {
  const first = addDays(startOfDay(now), 1);
  return { first, last: addYears(startOfDay(now), 1), opening: nextDeliveryDay(now) };
}

/** The reminder service's day text, without leading zeros: 5 March 2024 is "2024-3-5". */
export function reminderDayText(day: Date): string {
  return format(day, "yyyy-M-d");
}
