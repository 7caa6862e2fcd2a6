/*
 * Pins down how an order whose answer was lost is recognised among the running ones. `sentOrderOf`
 * reduces a posted body to address and cart, `orderTimeMs` turns the Indonesian time text into
 * epoch milliseconds, and `placedOrder` uses that time to pick a match. The matching cases share
 * one sent order and one send time and vary a running order that fits both, so a null points to
 * the condition that was changed.
 */
import { describe, expect, it } from "vitest";
import type { OrderListItemModel } from "../../order/domain/order_records";
import { orderTimeMs } from "../../order/domain/order_time";
import { placedOrder, sentOrderOf, type SentOrder } from "./placed_order";

const place = "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon";
const sent: SentOrder = {
  cart: [
    { id: "TGPROD01", qty: 2 },
    { id: "TGPROD02", qty: 1 },
  ],
  info: { place },
};
// 14:05 WIB on 4 January 2027.
const sentAt = Date.UTC(2027, 0, 4, 7, 5, 20);

/**
 * Matches `sent` as it stands, with the lines reversed. `changes` replaces whole fields, so an
 * `items` override drops both default lines.
 */
function running(changes: Partial<OrderListItemModel> = {}): OrderListItemModel {
  return {
    id: 24010,
    time: "04 Januari 2027 14:05",
    tglOrder: "04 Januari 2027",
    total: 91000,
    address: place,
    state: { title: "Menunggu Konfirmasi", color: "gray" },
    navigate: "tracking",
    items: [
      { id: "TGPROD02", quantity: 1 },
      { id: "TGPROD01", quantity: 2 },
    ],
    ...changes,
  };
}

describe("placedOrder", () => {
  // The window reaches 5 minutes either way from 07:05:20 UTC: 14:09 WIB lies 3 min 40 s after it
  // and matches, 13:55 lies 10 min 20 s before it and does not.
  it.each<[string, OrderListItemModel[], number | null]>([
    ["the same address and products, lines in any order", [running()], 24010],
    [
      "four minutes later by the service's clock",
      [running({ time: "04 Januari 2027 14:09" })],
      24010,
    ],
    ["ten minutes earlier", [running({ time: "04 Januari 2027 13:55" })], null],
    ["the day before", [running({ time: "03 Januari 2027 14:05" })], null],
    ["another address", [running({ address: "Jl. Pemuda No. 31" })], null],
    ["another quantity", [running({ items: [{ id: "TGPROD01", quantity: 3 }] })], null],
    ["a product less", [running({ items: [{ id: "TGPROD01", quantity: 2 }] })], null],
    ["a time in no known form", [running({ time: "2027-01-04 14:05" })], null],
    ["two alike: the newest", [running(), running({ id: 24012 }), running({ id: 24011 })], 24012],
    ["none running", [], null],
  ])("%s", (_case, list, id) => {
    expect(placedOrder(sent, list, sentAt)?.id ?? null).toBe(id);
  });

  it("an order without address or cart matches a running one without them", () => {
    // A null place is compared as empty text and a null cart as no lines, which gives the same
    // empty key as `items: []`.
    const bare: SentOrder = { cart: null, info: { place: null } };
    expect(placedOrder(bare, [running({ address: "", items: [] })], sentAt)?.id).toBe(24010);
  });
});

describe("orderTimeMs", () => {
  // Times are read as UTC+7, so midnight on 4 May is 17:00 UTC on 3 May. A day the month lacks or
  // hour 24 gives null instead of rolling over.
  it.each<[string, number | null]>([
    ["26 Desember 2026 15:15", Date.UTC(2026, 11, 26, 8, 15)],
    ["4 Mei 2027 00:00", Date.UTC(2027, 4, 3, 17, 0)],
    ["31 Februari 2027 10:00", null],
    ["26 December 2026 15:15", null],
    ["26 Desember 2026 24:00", null],
    ["", null],
  ])("%s", (text, ms) => {
    expect(orderTimeMs(text)).toBe(ms);
  });
});

describe("sentOrderOf", () => {
  // Extra keys are dropped, and one bad line discards the whole body, since a shortened cart could
  // match a different order.
  it.each<[string, unknown, SentOrder | null]>([
    [
      "the payment page's body",
      { cart: [{ id: "TGPROD01", prc: 20000, nominal: 18000, qty: 2 }], info: { place }, x: 1 },
      { cart: [{ id: "TGPROD01", qty: 2 }], info: { place } },
    ],
    [
      "no cart and no place",
      { cart: null, info: { place: null } },
      { cart: null, info: { place: null } },
    ],
    ["a line without qty", { cart: [{ id: "TGPROD01" }], info: { place } }, null],
    ["no info", { cart: [] }, null],
    ["a list", [], null],
  ])("%s", (_case, body, order) => {
    expect(sentOrderOf(body)).toEqual(order);
  });
});
