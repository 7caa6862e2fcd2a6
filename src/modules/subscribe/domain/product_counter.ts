import type { SubProductModel } from "./product";

type Bounds = Pick<SubProductModel, "min" | "max">;

/** The count after a plus, or null when the upper bound holds it; no "max" (or below 1): none. */
export function countUp(count: number, { max }: Bounds): number | null {
  return max === null || max < 1 || count < max ? count + 1 : null;
}

/** The count after a minus, or null at the lower bound; no "min" counts as 0. */
export function countDown(count: number, { min }: Bounds): number | null {
  return count > (min ?? 0) ? count - 1 : null;
}

/** What the month costs: the first delivery's products, then three refills of every gallon. */
export function monthAmounts(total: number, refill: number, refillPrice: number) {
  const refills = refill * 3 * refillPrice;
  return { subTotal: total, refills, month: total + refills };
}
