/** Calendar days in Western Indonesian Time (UTC+7 all year), where deliveries are planned. */

const DAY_MS = 24 * 60 * 60 * 1000;
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/** A day as "yyyy-MM-dd". */
export type Day = string;

export function wibToday(nowMs: number): Day {
  return new Date(nowMs + WIB_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(day: Day, days: number): Day {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The same day a month later, or that month's last day when it has none. */
export function addMonth(day: Day): Day {
  const [year, month, date] = day.split("-").map(Number);
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(date, last))).toISOString().slice(0, 10);
}

export function isSunday(day: Day): boolean {
  return new Date(`${day}T00:00:00Z`).getUTCDay() === 0;
}

/** `day`, or the Monday after when it is a Sunday. */
export function weekday(day: Day): Day {
  return isSunday(day) ? addDays(day, 1) : day;
}

/** Unix seconds of `hour`:00 WIB on `day`. */
export function wibSeconds(day: Day, hour: number): number {
  return (Date.parse(`${day}T00:00:00Z`) + hour * 60 * 60 * 1000 - WIB_OFFSET_MS) / 1000;
}

/**
 * A real calendar day from "yyyy-MM-dd" (`padded`) or "yyyy-M-d" as the popup writes it; null
 * for anything else, such as "2025-02-30".
 */
export function parseDay(text: unknown, padded: boolean): Day | null {
  if (typeof text !== "string") return null;
  const pattern = padded ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{4})-([1-9]\d?)-([1-9]\d?)$/;
  const match = pattern.exec(text);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(year, month - 1, date));
  return day.getUTCMonth() === month - 1 && day.getUTCDate() === date
    ? day.toISOString().slice(0, 10)
    : null;
}

const DAY_TEXT = new Intl.DateTimeFormat("id-ID", {
  timeZone: "UTC",
  day: "numeric",
  month: "long",
  year: "numeric",
});

/** A day as the service words it: "31 Desember 2026". */
export function dayText(day: Day): string {
  return DAY_TEXT.format(Date.parse(`${day}T00:00:00Z`));
}
