export const DELIVERY_HOURS = ["08", "09", "10", "11", "12", "13", "14", "15", "16"] as const;
const MINUTES = ["00", "15", "30", "45"] as const;
const LAST_HOUR = "16";

/** The minutes offered with an hour: the last hour ends at half past. */
export function deliveryMinutes(hour: string): readonly string[] {
  return hour === LAST_HOUR ? MINUTES.slice(0, 3) : MINUTES;
}

/** The minute kept when the hour changes: one no longer offered becomes the latest offered. */
export function keptMinute(hour: string, minute: string): string {
  const offered = deliveryMinutes(hour);
  return offered.includes(minute) ? minute : offered[offered.length - 1];
}

/** Every time a delivery can be set for, "HH:mm". */
export function deliveryTimes(): string[] {
  return DELIVERY_HOURS.flatMap((hour) =>
    deliveryMinutes(hour).map((minute) => `${hour}:${minute}`),
  );
}
