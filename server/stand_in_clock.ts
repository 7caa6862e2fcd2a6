/**
 * The stand-in's idea of now: the real time, or a moment a test set, running on from there.
 * Reminder walks fix the browser's clock; the service must agree on what "tomorrow" is. The
 * fixtures' dates (vouchers, bills, orders, subscriptions) are counted from it.
 */
let offsetMs = 0;

export const standInClock = {
  now: (): number => Date.now() + offsetMs,
  set(atMs: number): void {
    offsetMs = atMs - Date.now();
  },
  reset(): void {
    offsetMs = 0;
  },
};
