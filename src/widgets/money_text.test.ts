/*
 * Runs typed texts through formatting and reading back: letters, dots, dashes and leading zeros
 * drop out, and a sixteenth digit is cut off.
 */
import { describe, expect, it } from "vitest";
import { formatMoney, moneyValue } from "./money_text";

describe("the money text", () => {
  it.each([
    ["", "", 0],
    ["50000", "50.000", 50000],
    ["5a0.0-00", "50.000", 50000],
    ["007", "7", 7],
    ["0", "0", 0],
    ["1234567890123456", "123.456.789.012.345", 123456789012345],
  ])("%j shows %j and reads %i", (typed, shown, value) => {
    expect(formatMoney(typed)).toBe(shown);
    expect(moneyValue(shown)).toBe(value);
    expect(Number.isSafeInteger(moneyValue(typed))).toBe(true);
  });
});
