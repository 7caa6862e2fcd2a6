/*
 * Checks the plus and minus steps against their bounds, and the month's cost. A null result means
 * the count must not move.
 */
import { describe, expect, it } from "vitest";
import { countDown, countUp, monthAmounts } from "./product_counter";

const bounds = (min: number | null, max: number | null) => ({ min, max });

describe("the product counter", () => {
  // A max below 1 means no bound, so 7 rises to 8 even with max 0.
  it.each([
    ["max 0 has no upper bound", 7, bounds(0, 0), 8],
    ["max below 0 has no upper bound", 7, bounds(0, -1), 8],
    ["no max has no upper bound", 12, bounds(0, null), 13],
    ["max 3 stops at 3", 3, bounds(0, 3), null],
    ["max 3 lets 2 rise", 2, bounds(0, 3), 3],
    ["a start above max stays put", 5, bounds(0, 3), null],
  ])("plus: %s", (_case, count, limits, next) => {
    expect(countUp(count, limits)).toBe(next);
  });

  // Minus looks at min alone, so a count of 6 above max 3 can still come down to 5.
  it.each([
    ["min 0 goes down to 0", 1, bounds(0, 4), 0],
    ["at min 0 nothing moves", 0, bounds(0, 4), null],
    ["at min 1 nothing moves", 1, bounds(1, 4), null],
    ["no min counts as 0", 1, bounds(null, 4), 0],
    ["no min stops at 0", 0, bounds(null, 4), null],
    ["a start below min stays put", 0, bounds(2, 4), null],
    ["a start above max may go down", 6, bounds(0, 3), 5],
  ])("minus: %s", (_case, count, limits, next) => {
    expect(countDown(count, limits)).toBe(next);
  });

  // First row: 2 * 18000 + 48000 = 84000, refills 3 * 3 * 18000 = 162000, together 246000.
  it.each([
    ["two products at 2 and 1", 2 * 18000 + 48000, 3, 18000, 84000, 162000, 246000],
    ["an all-zero cart", 0, 0, 18000, 0, 0, 0],
  ])("the month of %s", (_case, total, refill, price, subTotal, refills, month) => {
    expect(monthAmounts(total, refill, price)).toEqual({ subTotal, refills, month });
  });
});
