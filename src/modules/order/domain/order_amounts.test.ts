/*
 * Checks that loosely typed amounts are printed as plain or rupiah text, with a dash for
 * unreadable ones, and that an unreadable voucher discount counts as 0.
 */
import { describe, expect, it } from "vitest";
import { plainAmount, rupiahAmount, voucherDiscount } from "./order_amounts";
import type { VoucherData } from "./order_records";

describe("amounts on the order detail", () => {
  it.each<[unknown, string, string]>([
    [19000, "19000", "Rp19.000"],
    ["2", "2", "Rp2"],
    [0, "0", "Rp0"],
    [null, "-", "-"],
    [1.5, "-", "-"],
    ["19.000", "-", "-"],
    ["abc", "-", "-"],
  ])("%j reads as %j and %j", (value, plain, rupiah) => {
    expect(plainAmount(value)).toBe(plain);
    expect(rupiahAmount(value)).toBe(rupiah);
  });

  const voucher = (discount: unknown): VoucherData => ({
    id: 1,
    desc: "Hemat",
    code: "HEMAT5",
    discount,
    nominal: null,
    potongan: null,
  });

  // "-5000" gives 0 because a minus sign is not a decimal digit, so the text is unreadable and
  // takes nothing off.
  it.each<[unknown, number]>([
    ["5000", 5000],
    [5000, 5000],
    [null, 0],
    ["lima ribu", 0],
    ["-5000", 0],
  ])("a voucher's discount %j takes off %d", (discount, amount) => {
    expect(voucherDiscount(voucher(discount))).toBe(amount);
  });
});
