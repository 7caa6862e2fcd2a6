/*
 * Feeds raw JSON objects to the subscribe reply reader and checks what comes out, variant by
 * variant. One table holds replies that must be read, with absent optional keys turned into null;
 * the other holds replies where a single bad value must reject the whole. The remaining tests
 * cover frozen lists, the text form, and a product line's way from a reply through a copy back to
 * JSON.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/decode";
import { SubProductModel } from "./product";
import { SubscribeResponse, type SubscribeVariant } from "./response";

/**
 * Holds just the required product keys, so each optional number is absent unless a test adds it.
 */
const product = {
  id: "GLN19",
  price: 20000,
  promo: 18000,
  name: "Galon Isi Ulang",
  nominal: 18000,
  display: "galon.png",
  description: "Air isi ulang 19 L",
  unit: "galon",
};
/**
 * Uses the service's own key names; the reader hands `id_jadwal` out as `id` and `id_langganan` as
 * `langganan`.
 */
const shipment = {
  id_jadwal: 345,
  id_langganan: "L9",
  date: "2025-03-11",
  time: "08:00",
  state: "0",
  sendnow: true,
  sendlater: true,
  mindate: "2025-03-12",
  title: "Pengiriman Ke 3",
};
/**
 * Leaves out `paid` and `midtrans`, which a reply may omit; the detail cases expect null for them.
 */
const subscription = {
  id: "L9",
  state: { title: "Aktif", color: "green" },
  recipient: "Siti",
  phone: "0812",
  start: "2025-03-01",
  end: "2025-04-01",
  address: "Jl. Pemuda",
  shipment: [shipment],
};
const reminder = {
  id: 345,
  time: 1_700_000_000,
  key: "L9",
  notification: { title: "Besok", body: "Kirim?", buttons: [] },
};
const popup = { id_langganan: "L9", id_jadwalkirim: 12, buttons: "Ya", message: "Kirim?" };

describe("SubscribeResponse readers", () => {
  // Each row gives a name, the variant, the raw reply and the part of the result that matters. An
  // empty list must stay [] while a missing one becomes null, so callers can tell the two apart.
  it.each<[string, SubscribeVariant, Record<string, unknown>, Record<string, unknown>]>([
    [
      "an empty product list",
      "product",
      { success: true, product: [], refill: 0 },
      { product: [], refill: 0, message: null },
    ],
    ["no product list", "product", { success: true }, { product: null, refill: null }],
    [
      "a whole latitude as a number",
      "checkout",
      { address: { name: "Jl. Pemuda", geometry: { lat: -7, lng: 108.25 } } },
      { address: { name: "Jl. Pemuda", geometry: { lat: -7, lng: 108.25 } } },
    ],
    [
      "an empty checkout",
      "checkout",
      {},
      {
        recipient: null,
        address: null,
        schedule: null,
        details: null,
        total: null,
        voucher: null,
        first: null,
        last: null,
      },
    ],
    [
      "a refused voucher",
      "checkout",
      { voucher: { success: false, message: "Kedaluwarsa" } },
      {
        voucher: {
          success: false,
          id: null,
          description: null,
          value: null,
          message: "Kedaluwarsa",
        },
      },
    ],
    [
      "a gateway purchase",
      "purchase",
      { success: true, id: "L9", midtrans: { token: "snap-1" } },
      { id: "L9", midtrans: { token: "snap-1" }, linkaja: null },
    ],
    [
      "an empty subscription list",
      "subschedule",
      { success: true, schedule: [] },
      { schedule: [] },
    ],
    [
      "a paid of null and an order of null",
      "detail",
      {
        success: true,
        details: { ...subscription, paid: null, shipment: [{ ...shipment, order: null }] },
      },
      {
        details: {
          paid: null,
          midtrans: null,
          shipment: [{ id: 345, langganan: "L9", order: null }],
        },
      },
    ],
    [
      "a delivery state no word is given for",
      "detail",
      { success: true, details: { ...subscription, shipment: [{ ...shipment, state: "5" }] } },
      { details: { shipment: [{ state: "5" }] } },
    ],
    ["a cancel without message", "cancel", { success: false }, { success: false, message: null }],
    ["a popup without data", "popup", { success: true }, { data: null }],
    [
      "a popup's ids under their own names",
      "popup",
      { success: true, data: popup },
      { data: { idLangganan: "L9", idJadwal: 12, buttons: "Ya", message: "Kirim?" } },
    ],
    ["a renewal without cart", "renewal", { success: true }, { carts: null }],
    [
      "a renewal cart kept as it came",
      "renewal",
      { success: true, carts: { GLN19: 2, extra: { nested: [1] } } },
      { carts: { GLN19: 2, extra: { nested: [1] } } },
    ],
    ["a reminder without list", "reminder", { success: true }, { schedule: null }],
    [
      "a reminder id above 32 bits, which the scheduler refuses",
      "reminder",
      { success: true, schedule: [{ ...reminder, id: 4294967296 }] },
      { schedule: [{ id: 4294967296 }] },
    ],
    [
      "a runtimeType of its own",
      "schedule",
      { success: true, message: "ok", runtimeType: "apa saja" },
      { runtimeType: "apa saja" },
    ],
  ])("reads %s", (_case, variant, json, expected) => {
    const reply = SubscribeResponse.fromJson(variant, json);
    // `toMatchObject` ignores keys that are not listed, so a row names only what it is about; a
    // listed null must really be null, not missing. `expected` is spread last so that a row can
    // replace `runtimeType`: the service may send its own, while `type` still names the variant.
    expect(reply).toMatchObject({ type: variant, runtimeType: variant, ...expected });
  });

  // Every row breaks one rule, often deep inside the reply or after a valid item, as with the
  // second product's price. Nothing is dropped or repaired: one bad entry fails the entire reply.
  it.each<[string, SubscribeVariant, Record<string, unknown>]>([
    [
      "a price with a fraction",
      "product",
      { success: true, product: [{ ...product, price: 15000.5 }] },
    ],
    [
      "a price as text",
      "product",
      { success: true, product: [product, { ...product, price: "1" }] },
    ],
    ["an address without geometry", "checkout", { address: { name: "Jl. Pemuda" } }],
    ["a number among payment keys", "payment", { payments: ["cod", 1] }],
    ["a gateway reply without token", "purchase", { success: true, midtrans: {} }],
    [
      "a subscription without state",
      "subschedule",
      {
        success: true,
        schedule: [{ id: "L9", recipient: "S", phone: "1", start: "a", end: "b", address: "c" }],
      },
    ],
    [
      "a delivery id as text",
      "detail",
      {
        success: true,
        details: { ...subscription, shipment: [{ ...shipment, id_jadwal: "345" }] },
      },
    ],
    [
      "a popup id with a fraction",
      "popup",
      { success: true, data: { ...popup, id_jadwalkirim: 12.5 } },
    ],
    ...(["schedule", "popupProcess", "popupChangeSchedule"] as const).map(
      (variant): [string, SubscribeVariant, Record<string, unknown>] => [
        `a ${variant} reply without message`,
        variant,
        { success: false },
      ],
    ),
    ["a reminder item that is no object", "reminder", { success: true, schedule: [reminder, 3] }],
    [
      "a reminder without body",
      "reminder",
      { success: true, schedule: [{ ...reminder, notification: { title: "t", buttons: [] } }] },
    ],
    ["a success of null", "cancel", { success: null }],
    ["a runtimeType that is no text", "renewal", { success: true, runtimeType: 1 }],
  ])("fails the whole reply on %s", (_case, variant, json) => {
    // The call sits in a function so that `expect` can catch the throw. Naming `DecodeError` makes
    // any other error, such as a TypeError, fail the test.
    expect(() => SubscribeResponse.fromJson(variant, json)).toThrow(DecodeError);
  });

  it("hands lists and the renewal cart out read-only", () => {
    const reply = SubscribeResponse.fromJson("checkout", {
      schedule: [{ day: "1", products: [product] }],
    });
    const renewal = SubscribeResponse.fromJson("renewal", { success: true, carts: { a: 1 } });
    expect(Object.isFrozen(reply.schedule)).toBe(true);
    // Freezing is shallow, so the outer list's freeze does not reach the products inside; they
    // need their own.
    expect(Object.isFrozen(reply.schedule?.[0].products)).toBe(true);
    expect(Object.isFrozen(renewal.carts)).toBe(true);
  });

  it("names the variant in its text form", () => {
    const reply = SubscribeResponse.fromJson("cancel", { success: true, message: "Dibatalkan" });
    // The keys follow the order of the reply's shape, with `runtimeType` last. It was not sent
    // here, so it falls back to the variant's name.
    expect(SubscribeResponse.text(reply)).toBe(
      "SubscribeResponse.cancel(success: true, message: Dibatalkan, runtimeType: cancel)",
    );
  });
});

describe("SubProductModel writer", () => {
  it("writes all sixteen keys in order, absent numbers as null, after a copy", () => {
    // The line is read through a checkout reply rather than written by hand, so its absent numbers
    // are already null, as `toJson` expects.
    const [line] =
      SubscribeResponse.fromJson("checkout", { details: [{ ...product, max: 4, subtotal: 36000 }] })
        .details ?? [];
    // `sub` takes the 36000 read as `subtotal`; the other changes are plain counts.
    const copy = SubProductModel.copyWith(line, { shipment: 5, amount: 5, sub: line.subtotal });
    // Comparing entries rather than objects makes the key order count, since `toEqual` on two
    // objects ignores it.
    expect(Object.entries(SubProductModel.toJson(copy))).toEqual([
      ["id", "GLN19"],
      ["price", 20000],
      ["promo", 18000],
      ["name", "Galon Isi Ulang"],
      ["nominal", 18000],
      ["display", "galon.png"],
      ["description", "Air isi ulang 19 L"],
      ["unit", "galon"],
      ["min", null],
      ["max", 4],
      ["quantity", null],
      ["subtotal", 36000],
      ["shipment", 5],
      ["amount", 5],
      ["sub", 36000],
      ["value", null],
    ]);
    // The copy must leave the line it came from unchanged.
    expect(line.shipment).toBeNull();
  });
});
