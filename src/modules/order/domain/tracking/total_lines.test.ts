/*
 * Checks the text of the totals card for one-off orders and subscription deliveries, and the count
 * and total of a single product line. Tables pair input amounts with the exact titles and values
 * expected, covering absent and unreadable amounts as well as readable ones. The distinction that
 * matters throughout is between an absent discount, which counts as zero, and an unreadable
 * amount, which shows a dash and spreads to whatever is computed from it.
 */
import { describe, expect, it } from "vitest";
import { orderDetailSchema, type OrderDetail, type OrderSubscribeModel } from "../order_records";
import { orderTotalLines, productLine, subscribeTotalLines } from "./total_lines";

/**
 * The cast skips the schema, so only the fields subscribeTotalLines reads are present and values
 * such as 1.5 reach it untouched.
 */
const subscribe = (now: number, from: number, total: number, discount: number | null) =>
  ({ shipment: { now, from }, billings: { total, discount } }) as OrderSubscribeModel;

/**
 * Drops subtitle and bold, so a table row says nothing about them; bold has its own test.
 */
const titled = (lines: readonly { title: string; value: string }[]) =>
  lines.map(({ title, value }) => `${title}: ${value}`);

describe("subscribeTotalLines", () => {
  it.each([
    [
      "the first delivery carries the bill",
      subscribe(1, 8, 152000, 12000),
      [
        "Langganan Pengiriman ke: 1 dari 8",
        "Total: Rp152.000",
        "Potongan: Rp12.000",
        "Jumlah yang harus dibayarkan: Rp140.000",
      ],
      false,
    ],
    [
      "an absent discount counts nothing",
      subscribe(1, 4, 76000, null),
      [
        "Langganan Pengiriman ke: 1 dari 4",
        "Total: Rp76.000",
        "Potongan: Rp0",
        "Jumlah yang harus dibayarkan: Rp76.000",
      ],
      false,
    ],
    [
      "a discount that cannot be read: no amount due",
      subscribe(1, 4, 76000, 1.5),
      [
        "Langganan Pengiriman ke: 1 dari 4",
        "Total: Rp76.000",
        "Potongan: -",
        "Jumlah yang harus dibayarkan: -",
      ],
      false,
    ],
    [
      "a total that cannot be read: no amount due",
      subscribe(1, 4, 1.5, 12000),
      [
        "Langganan Pengiriman ke: 1 dari 4",
        "Total: -",
        "Potongan: Rp12.000",
        "Jumlah yang harus dibayarkan: -",
      ],
      false,
    ],
    [
      "a later delivery was paid",
      subscribe(3, 8, 152000, 12000),
      ["Langganan Pengiriman ke: 3 dari 8"],
      true,
    ],
    [
      "delivery 0 names the payment method",
      subscribe(0, 8, 152000, null),
      ["Metode Pembayaran: Tunai", "Langganan Pengiriman ke: 0 dari 8"],
      true,
    ],
  ])("%s", (_case, model, lines, paid) => {
    const totals = subscribeTotalLines("Tunai", model);
    // For delivery 1 of 8 the due amount is 152000 - 12000 = 140000. A discount of 1.5 is not a
    // whole number, so both it and the amount due become dashes while the total stays readable.
    expect(titled(totals.lines)).toEqual(lines);
    // Any delivery number other than 1 returns before the bill lines are added and reports paid as
    // true.
    expect(totals.paid).toBe(paid);
  });

  it("sets the amount due in bold, and only it", () => {
    const { lines } = subscribeTotalLines("Tunai", subscribe(1, 8, 1000, 0));
    expect(lines.filter((line) => line.bold).map((line) => line.title)).toEqual([
      "Jumlah yang harus dibayarkan",
    ]);
  });
});

/**
 * Extra fields are spread last, so a case can add a voucher or grand total or override a default.
 * With neither given, the parsed detail holds null for both, which the totals code tests for.
 */
function detail(extra: Record<string, unknown>): OrderDetail {
  return orderDetailSchema.parse({
    id: 24011,
    total: 40000,
    state: "3",
    date: "",
    recipient: {},
    product: [],
    payment: { methode: "Tunai" },
    ...extra,
  });
}

describe("orderTotalLines", () => {
  it.each([
    ["no voucher, no grand total", {}, ["Metode Pembayaran: Tunai", "Total: Rp40.000"]],
    [
      "a voucher and a grand total, in that order",
      {
        grandtotal: 35000,
        voucher: {
          id: 1,
          desc: "Hemat 5rb",
          code: "H5",
          discount: null,
          nominal: "5000",
          potongan: 5000,
        },
      },
      [
        "Metode Pembayaran: Tunai",
        "Potongan: Rp5.000",
        "Total Pesanan: Rp40.000",
        "Total: Rp35.000",
      ],
    ],
    [
      "a voucher nominal that is no number shows a dash",
      {
        voucher: {
          id: 1,
          desc: "Promo",
          code: "P",
          discount: null,
          nominal: "lima ribu",
          potongan: null,
        },
      },
      ["Metode Pembayaran: Tunai", "Potongan: -", "Total: Rp40.000"],
    ],
  ])("%s", (_case, extra, lines) => {
    // The title "Total" moves with the grand total: it labels 40000 when there is none, and 35000
    // when there is one, with 40000 then called "Total Pesanan". The voucher line reads nominal,
    // so the text "5000" gives Rp5.000.
    expect(titled(orderTotalLines(detail(extra)))).toEqual(lines);
  });
});

describe("productLine", () => {
  it.each([
    [2, 19000, "2 x Rp19.000", "Rp38.000"],
    ["3", 20000, "3 x Rp20.000", "Rp60.000"],
    [2, null, "2 x -", "-"],
    ["2 galon", 19000, "- x Rp19.000", "-"],
    [null, 19000, "- x Rp19.000", "-"],
    [1.5, 19000, "- x Rp19.000", "-"],
  ])("%j at %j reads %s and %s", (amount, price, count, total) => {
    // Count and price fail separately: "2 galon" loses the count but still shows the price, and a
    // null price keeps the count. The line total needs both, as in 3 x 20000 = 60000.
    expect(productLine(amount, price)).toEqual({ count, total });
  });
});
