import { DELIVERY_COUNT } from "./checkout_view";
import { readDay } from "./delivery_dates";

/** What a sign-up page works on: the cart alone, or the cart with the delivery time and dates. */
export type SignUpNeed = "cart" | "schedule";

/** The step that makes what a later page needs: the screening (and products), or the schedule. */
export type SignUpStep = "screening" | "schedule";

/** The checkout form's value as the wizard's steps leave it. */
export type SignUpProgress = {
  readonly cart?: unknown;
  readonly time?: unknown;
  readonly dates?: unknown;
};

const hasCart = (cart: unknown): boolean =>
  typeof cart === "object" &&
  cart !== null &&
  Object.values(cart).some((count) => typeof count === "number" && count > 0);

const hasSchedule = (time: unknown, dates: unknown): boolean =>
  typeof time === "string" &&
  time !== "" &&
  Array.isArray(dates) &&
  dates.length === DELIVERY_COUNT &&
  dates.every((date) => typeof date === "string" && readDay(date) !== null);

/**
 * The first step whose data a page that needs `need` lacks, or null when it has all of it. The
 * wizard keeps its data in memory only, so after a reload every step but the first lacks it.
 */
export function missingSignUpStep(progress: SignUpProgress, need: SignUpNeed): SignUpStep | null {
  if (!hasCart(progress.cart)) return "screening";
  if (need === "schedule" && !hasSchedule(progress.time, progress.dates)) return "schedule";
  return null;
}
