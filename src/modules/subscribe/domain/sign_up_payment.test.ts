/*
 * Pins the rules between the checkout form and the purchase: what cash suffices, which payment
 * sections open, which entries a method sends, how an OVO number is written, what the summary
 * shows and which LinkAja links may be opened. Tables of inputs and expected results drive the
 * functions directly, with no rendering or service. The cash, totals and voucher tables share the
 * accepted and refused builders, which decide whether a discount may count.
 */
import { describe, expect, it } from "vitest";
import { checkCash } from "./amount_due";
import { canContinue, checkoutTotals, deliveryRows, voucherFace } from "./checkout_view";
import { linkajaLinkAllowed } from "./linkaja_link";
import { methodEntries } from "./method_entries";
import { ovoNumber } from "./ovo_number";
import { paymentSections } from "./payment_sections";
import type { SubProductModel } from "./product";
import type { SubVoucherModel } from "./voucher";

const accepted = (value: string | null): SubVoucherModel => ({
  success: true,
  id: "LANGGANAN10",
  description: null,
  value,
  message: null,
});
/**
 * The value of 90000 makes a wrongly applied discount visible: 100000 less 90000 would let 10.000
 * pass the cash check, which has to say below.
 */
const refused = (message: string | null): SubVoucherModel => ({
  success: false,
  id: null,
  description: null,
  value: "90000",
  message,
});

describe("the cash check", () => {
  // Dots group thousands and are gone from the returned digits. An accepted voucher lowers the
  // due, 100000 - 10000 = 90000, so 90.000 passes and 89.999 does not. The value 10rb takes
  // nothing off: read as 10 or as 10000 it would let 99.999 through. With 50000 less 80000 the due
  // stops at 0, and a typed 0 is enough, unlike an empty field.
  it.each<[string, string, number | null, SubVoucherModel | null, ReturnType<typeof checkCash>]>([
    ["nothing typed", "", 100000, null, { kind: "empty" }],
    ["one rupiah short", "99.999", 100000, null, { kind: "below" }],
    ["the amount due", "100.000", 100000, null, { kind: "ok", digits: "100000" }],
    ["more than due", "150.000", 100000, null, { kind: "ok", digits: "150000" }],
    [
      "the due less the voucher",
      "90.000",
      100000,
      accepted("10000"),
      { kind: "ok", digits: "90000" },
    ],
    ["below the discounted due", "89.999", 100000, accepted("10000"), { kind: "below" }],
    // A refused voucher takes nothing off; its value does not count.
    ["a refused voucher's value", "10.000", 100000, refused(null), { kind: "below" }],
    ["a value that is not digits", "99.999", 100000, accepted("10rb"), { kind: "below" }],
    ["an absent value", "100.000", 100000, accepted(null), { kind: "ok", digits: "100000" }],
    [
      "a voucher worth more than the total",
      "0",
      50000,
      accepted("80000"),
      { kind: "ok", digits: "0" },
    ],
  ])("%s", (_case, cash, total, voucher, expected) => {
    expect(checkCash(cash, total, voucher)).toEqual(expected);
  });
});

describe("the sections of a method list", () => {
  // The order of the list counts. cod opens cash when it comes first, while midtrans before cod
  // leaves just non-cash and zuzorov before cod opens nothing. gopay alone, an empty list and null
  // open no section.
  it.each<[string[] | null, [boolean, boolean, boolean]]>([
    [["cod"], [true, false, false]],
    [["midtrans"], [false, true, false]],
    [["ovo"], [false, true, false]],
    [
      ["cod", "linkaja", "zuzorov"],
      [true, true, true],
    ],
    [
      ["midtrans", "cod"],
      [false, true, false],
    ],
    [
      ["zuzorov", "cod"],
      [false, false, false],
    ],
    [["zuzorov"], [false, false, true]],
    [["gopay"], [false, false, false]],
    [[], [false, false, false]],
    [null, [false, false, false]],
  ])("%j gives cash, non-cash, salary %j", (payments, [cash, nonCash, salary]) => {
    expect(paymentSections(payments)).toEqual({ cash, nonCash, salary });
  });
});

describe("the method entries of one purchase", () => {
  it.each<[Parameters<typeof methodEntries>[0], Parameters<typeof methodEntries>[1], unknown[]]>([
    ["cod", { cashDigits: "50000" }, [1, "50000", null]],
    // An earlier attempt's entries never travel with another method.
    ["ovo", { cashDigits: "50000", ovoPhone: "+628123456789" }, [null, null, "+628123456789"]],
    ["midtrans", { cashDigits: "50000", ovoPhone: "+62812" }, [null, null, null]],
    ["linkaja", {}, [null, null, null]],
    ["zuzorov", {}, [null, null, null]],
  ])("%s", (method, details, [payment, cash, phone]) => {
    // The pairs are expected in this order, with null for an entry the method does not use, so a
    // leftover cash amount or phone number shows up as a mismatch. Of the methods in the table,
    // only cod sets info.payment.
    expect(methodEntries(method, details)).toEqual([
      ["info.payment", payment],
      ["info.cash", cash],
      ["ovo_phone", phone],
    ]);
  });
});

describe("the OVO number", () => {
  // A leading 0 becomes +62, so 0800 gives +62800, while the number that starts with 8 is left as
  // typed. Surrounding spaces are dropped, and blank input gives null rather than an empty number.
  it.each<[string, string | null]>([
    ["08123456789", "+628123456789"],
    ["8123400789", "8123400789"],
    ["0800", "+62800"],
    [" 0812 ", "+62812"],
    ["", null],
    ["   ", null],
  ])("%j is sent as %j", (typed, sent) => {
    expect(ovoNumber(typed)).toBe(sent);
  });
});

describe("the summary", () => {
  const product = (id: string, quantity: number): SubProductModel => ({
    id,
    price: 20000,
    promo: 20000,
    name: id,
    nominal: 20000,
    display: "",
    description: "",
    unit: "galon",
    min: null,
    max: null,
    quantity,
    subtotal: 20000 * quantity,
    shipment: null,
    amount: null,
    sub: null,
    value: null,
  });

  it("always has four delivery rows: missing entries keep their title only, extra ones drop", () => {
    // The quantity equals n, but the rows are compared by their number of product entries, so a
    // filled row has length 1 whatever n is.
    const day = (n: number) => ({ day: `Senin ${n}`, products: [product(`P${n}`, n)] });
    expect(
      deliveryRows([day(1), day(2)]).map((row) => [row.title, row.day, row.products.length]),
    ).toEqual([
      ["Pengiriman Ke 1", "Senin 1", 1],
      ["Pengiriman Ke 2", "Senin 2", 1],
      ["Pengiriman Ke 3", null, 0],
      ["Pengiriman Ke 4", null, 0],
    ]);
    expect(deliveryRows([1, 2, 3, 4, 5].map(day)).map((row) => row.day)).toEqual([
      "Senin 1",
      "Senin 2",
      "Senin 3",
      "Senin 4",
    ]);
    expect(deliveryRows(null).every((row) => row.day === null)).toBe(true);
  });

  // Loading wins over a known total. A discount larger than the total is reported in full, 15000,
  // while the total stops at 0. The text -5000 is not plain digits and counts as 0, so it cannot
  // raise the price, but the accepted voucher still gives the discounted kind.
  it.each<
    [string, boolean, number | null, SubVoucherModel | null, ReturnType<typeof checkoutTotals>]
  >([
    ["loading", true, 100000, null, { kind: "none" }],
    ["no total", false, null, null, { kind: "none" }],
    ["no voucher", false, 100000, null, { kind: "total", total: 100000 }],
    [
      "a refused voucher",
      false,
      100000,
      refused("Tidak berlaku"),
      { kind: "total", total: 100000 },
    ],
    [
      "an accepted voucher",
      false,
      100000,
      accepted("15000"),
      { kind: "discounted", amount: 100000, discount: 15000, total: 85000 },
    ],
    [
      "a voucher worth more than the total",
      false,
      10000,
      accepted("15000"),
      { kind: "discounted", amount: 10000, discount: 15000, total: 0 },
    ],
    [
      "a value that is not digits",
      false,
      100000,
      accepted("-5000"),
      { kind: "discounted", amount: 100000, discount: 0, total: 100000 },
    ],
  ])("totals with %s", (_case, loading, total, voucher, expected) => {
    expect(checkoutTotals(loading, total, voucher)).toEqual(expected);
  });

  // A null description becomes empty text, and a null or blank message becomes the default one.
  // Having no voucher does not block Lanjut, a refused one does, and a first argument of true
  // blocks it whatever the voucher.
  it.each<[SubVoucherModel | null, ReturnType<typeof voucherFace>, boolean]>([
    [null, { kind: "none" }, true],
    [accepted("10000"), { kind: "accepted", id: "LANGGANAN10", description: "" }, true],
    [refused("Kuota habis"), { kind: "refused", message: "Kuota habis" }, false],
    [refused(null), { kind: "refused", message: "Kode voucher tidak dapat digunakan" }, false],
    [refused(" "), { kind: "refused", message: "Kode voucher tidak dapat digunakan" }, false],
  ])("voucher %j shows %j, Lanjut enabled: %s", (voucher, face, enabled) => {
    expect(voucherFace(voucher)).toEqual(face);
    expect(canContinue(false, voucher)).toBe(enabled);
    expect(canContinue(true, voucher)).toBe(false);
  });
});

describe("the LinkAja link", () => {
  const hosts = {
    gopayShortLinkHost: "gojek.link",
    shopeePayWebHost: "wsa.wallet.airpay.co.id",
    shopeePayMainDomain: "shopee.co.id",
  };
  // The scheme at the start decides: the https and gojek rows pass and the http row does not. An
  // https further along the text, as in the javascript and intent rows, does not help. The allowed
  // https host is none of the three in hosts.
  it.each<[string | null, boolean]>([
    ["https://linkaja.example.co.id/pay?ref=LA1", true],
    ["http://linkaja.example.co.id/pay", false],
    ["gojek://gopay/pay", true],
    ["javascript:alert(1)//https://x", false],
    ["intent://pay#Intent;scheme=https;end", false],
    ["file:///etc/passwd", false],
    ["not a link", false],
    [null, false],
  ])("%s may leave: %s", (href, allowed) => {
    expect(linkajaLinkAllowed(href, hosts)).toBe(allowed);
  });
});
