/*
 * Checks the pure functions that turn a checkout reply, a typed cash amount and a picked phone
 * number into what the checkout shows and asks for. Reply rows are raw JSON passed through the
 * real decoder, while voucher rows are built with VoucherModel.make. No state is shared, so rows
 * can be added or reordered freely.
 */
import { describe, expect, it } from "vitest";
import { PurchaseResponse } from "./purchase_response";
import {
  amountToPay,
  cashMessage,
  defaultPaymentMethod,
  normaliseRecipientPhone,
  totalsView,
  voucherCard,
} from "./checkout_view";
import { VoucherModel } from "./checkout_records";

/**
 * Rows name only the keys they test. Missing ones must decode to null, since totalsView compares
 * grandtotal with null strictly and undefined would select the grand card.
 */
const reply = (json: Record<string, unknown>) =>
  PurchaseResponse.checkoutFromJson({ success: true, ...json });

describe("the voucher card", () => {
  it.each([
    ["no verdict", null, { kind: "empty" }],
    [
      "refused with a message",
      { valid: false, message: "Voucher sudah tidak berlaku" },
      { kind: "refused", message: "Voucher sudah tidak berlaku" },
    ],
    [
      "refused without a message",
      { valid: false },
      { kind: "refused", message: "Kode voucher tidak dapat digunakan" },
    ],
    [
      "accepted with valid true and terms",
      { valid: true, code: "SETIA5", desc: "Potongan", term: "Minimal" },
      { kind: "accepted", title: "#SETIA5", desc: "Potongan" },
    ],
    [
      "accepted without valid and without terms",
      { code: "AIRSEGAR", desc: "Potongan Rp5.000" },
      { kind: "accepted", title: null, desc: "Potongan Rp5.000" },
    ],
    [
      "terms present but null",
      { code: "AIRSEGAR", desc: "Potongan", term: null },
      { kind: "accepted", title: null, desc: "Potongan" },
    ],
    [
      "terms of any value, no desc",
      { code: "HEMAT10", term: 0 },
      { kind: "accepted", title: "#HEMAT10", desc: "HEMAT10" },
    ],
    [
      "terms without code",
      { desc: "Hemat", term: "x" },
      { kind: "accepted", title: null, desc: "Hemat" },
    ],
    [
      "valid of another type",
      { valid: "no", desc: "Hemat" },
      { kind: "accepted", title: null, desc: "Hemat" },
    ],
  ])("%s", (_name, verdict, card) => {
    // VoucherModel.make fills missing fields with null but keeps other falsy values, so a term of
    // 0 still counts as terms and gives the title "#HEMAT10".
    expect(voucherCard(verdict === null ? null : VoucherModel.make(verdict))).toEqual(card);
  });
});

// Only grandtotal decides: a discount of 5000 without it leaves 50000 to pay, while a grandtotal
// of 0 is a real amount and not a missing one.
describe("the totals and the amount to pay", () => {
  it.each([
    [{ total: 50000 }, { kind: "total", total: 50000 }, 50000],
    [{ total: 50000, discount: 5000 }, { kind: "total", total: 50000 }, 50000],
    [
      { total: 50000, discount: 5000, grandtotal: 45000 },
      { kind: "grand", total: 50000, discount: 5000, grandtotal: 45000 },
      45000,
    ],
    [
      { total: 50000, grandtotal: 50000 },
      { kind: "grand", total: 50000, discount: 0, grandtotal: 50000 },
      50000,
    ],
    [{}, { kind: "total", total: null }, 0],
    [{ grandtotal: 0 }, { kind: "grand", total: null, discount: 0, grandtotal: 0 }, 0],
  ])("%j", (json, view, due) => {
    expect(totalsView(reply(json))).toEqual(view);
    expect(amountToPay(reply(json))).toBe(due);
  });
});

describe("the default payment method", () => {
  it.each([
    ["no credit offer", {}, "tunai"],
    ["active credit", { kredit: { active: true } }, "kredit"],
    ["inactive credit", { kredit: { active: false, message: "Belum" } }, "tunai"],
  ])("%s", (_name, json, method) => {
    expect(defaultPaymentMethod(reply(json))).toBe(method);
  });
});

// Dots are digit grouping, so "44.999" is read as 44999 and falls short of 45000, while the exact
// amount passes. Empty text is caught before the comparison, as it would otherwise count as 0 and
// satisfy a due of 0.
describe("the cash field's message", () => {
  it.each([
    ["", 45000, "Harap cantumkan nominal"],
    ["44.999", 45000, "Nominal harus melebihi total pembayaran"],
    ["45.000", 45000, null],
    ["100.000", 45000, null],
    ["0", 0, null],
    ["", 0, "Harap cantumkan nominal"],
  ])("%j against %i", (text, due, message) => {
    expect(cashMessage(text, due)).toBe(message);
  });
});

// "(+62) 812-3456-7890" is first reduced to "+6281234567890", then its prefix becomes "0". Only a
// leading 62 is replaced, so the one inside "021 620 1234" stays.
describe("a picked contact's number", () => {
  it.each([
    ["(+62) 812-3456-7890", "081234567890"],
    ["+62 812 3456 7890", "081234567890"],
    ["62-812-3456-7890", "081234567890"],
    ["0812 3456 7890", "081234567890"],
    ["0812|1234", "08121234"],
    ["+1 (555) 010-9999", "15550109999"],
    ["021 620 1234", "0216201234"],
  ])("%j gives %j", (picked, phone) => {
    expect(normaliseRecipientPhone(picked)).toBe(phone);
  });
});
