/*
 * Checks both formats on the same amounts, covering grouping, sign and rounding: 1234.6 rounds to
 * 1235 and prints as "1.235".
 */
import { describe, expect, it } from "vitest";
import { Rupiah } from "./rupiah";

describe("Rupiah", () => {
  it.each([
    [15000, "Rp15.000", "15.000"],
    [1250000, "Rp1.250.000", "1.250.000"],
    [1000, "Rp1.000", "1.000"],
    [999, "Rp999", "999"],
    [0, "Rp0", "0"],
    [-5000, "-Rp5.000", "-5.000"],
    [1234.6, "Rp1.235", "1.235"],
  ])("%d is %s and %s", (amount, rupiah, money) => {
    expect(Rupiah.toRupiah(amount)).toBe(rupiah);
    expect(Rupiah.toMoneyFormat(amount)).toBe(money);
  });
});
