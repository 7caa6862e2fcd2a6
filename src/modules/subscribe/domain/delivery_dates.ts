import {
  addDays,
  addMonths,
  format,
  isSunday,
  isValid,
  parse,
  parseISO,
  startOfDay,
} from "date-fns";
import { id } from "date-fns/locale/id";

/** The days a delivery may fall on, both ends included; both are local midnights. */
export type DayRange = { readonly first: Date; readonly last: Date };

/** The same day of the next month, or that month's last day when it is shorter. */
export function plusOneMonth(day: Date): Date {
  return addMonths(day, 1);
}

/** The earliest day after `day` a delivery can follow it: the next day, never a Sunday. */
export function nextDeliveryDay(day: Date): Date {
  const next = addDays(startOfDay(day), 1);
  return isSunday(next) ? addDays(next, 1) : next;
}

/** The first day of the range that is no Sunday, or null when it has none. */
export function firstChoosableDay({ first, last }: DayRange): Date | null {
  const day = isSunday(first) ? addDays(first, 1) : first;
  return day > last ? null : day;
}

export function isChoosable(day: Date, { first, last }: DayRange): boolean {
  return !isSunday(day) && day >= first && day <= last;
}

/**
 * Where a calendar opens: its own day or `today`, held inside the range; a Sunday moves to the
 * next choosable day, or the one before when none follows. Null when the range has no such day.
 */
export function openingDay(value: Date | null, today: Date, range: DayRange): Date | null {
  const wanted = value ?? startOfDay(today);
  const held = wanted < range.first ? range.first : wanted > range.last ? range.last : wanted;
  if (!isSunday(held)) return held;
  const after = addDays(held, 1);
  if (after <= range.last) return after;
  const before = addDays(held, -1);
  return before >= range.first ? before : null;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function dayText(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** The local midnight of the day with milliseconds, as the checkout form keeps its dates. */
export function midnightText(day: Date): string {
  return format(startOfDay(day), "yyyy-MM-dd'T'00:00:00.000");
}

/** "06 Mei 2025". */
export function shownDay(day: Date): string {
  return format(day, "dd MMMM yyyy", { locale: id });
}

/**
 * The local day a text names: "yyyy-MM-dd", or an ISO-8601 date and time (its own calendar
 * day, read locally); null for anything else.
 */
export function readDay(text: string | null | undefined): Date | null {
  if (typeof text !== "string" || text === "") return null;
  const plain = parse(text, "yyyy-MM-dd", new Date(0));
  if (isValid(plain) && /^\d{4}-\d{2}-\d{2}$/.test(text)) return plain;
  const full = parseISO(text);
  return isValid(full) ? startOfDay(full) : null;
}
