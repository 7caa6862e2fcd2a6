/*
 * Checks how replies of the order endpoints are decoded, written back and printed, then covers two
 * small helpers: the time text for the delivery code and the reading of loosely typed whole
 * numbers. The reply cases share sample records and change a part by spreading over them. A row
 * either expects a decoding error or names just the fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import { anyInteger } from "./any_number";
import { OrderResponse } from "./order_response";
import { qrTimeText } from "./qr_time";

/**
 * Uses the service's own key tgl_order and has all keys the list schema requires, so a row fails
 * for the part it changes. Overriding a key with undefined stands for leaving it out.
 */
const LIST_ITEM = {
  id: 24003,
  time: "12 Maret 2024 09:15",
  tgl_order: "12 Maret 2024",
  total: 40000,
  address: "Jl. Siliwangi No. 12",
  state: { title: "Menunggu Konfirmasi", color: "gray" },
  navigate: "tracking",
  items: [{ id: "TGPROD01", quantity: 2 }],
};

const HISTORY_ITEM = {
  id: 24001,
  time: "12 Maret 2024 09:15",
  total: 40000,
  address: "Jl. Siliwangi No. 12",
  items: [{ id: "TGPROD01", quantity: 2 }],
};

/**
 * Leaves out courier, voucher, subscribe, grandtotal and message, which must then read as null.
 * The amount is a text and has to come out as "2", not as a number.
 */
const DETAIL = {
  id: 24005,
  total: 40000,
  state: "4",
  date: "12 Maret 2024 09:15",
  recipient: { name: "Siti", coords: { lat: -6.7, lng: 108.5 } },
  product: [{ id: "TGPROD01", name: "Galon Isi Ulang", unit: "galon", amount: "2" }],
  payment: { methode: "Tunai" },
};

/**
 * The readers are passed around detached from OrderResponse, so they must work without relying on
 * this.
 */
type Reader = (json: unknown) => OrderResponse;

// Each row: what the reply is, its reader, the reply, and the record's fields it gives (or "fails").
const CASES: [string, Reader, unknown, Record<string, unknown> | "fails"][] = [
  ["a list of only success", OrderResponse.fromList, { success: true }, { details: null }],
  ["success as a text", OrderResponse.fromList, { success: "true" }, "fails"],
  [
    "a list entry's tgl_order, renamed",
    OrderResponse.fromList,
    { success: true, details: [LIST_ITEM] },
    { details: [expect.objectContaining({ tglOrder: "12 Maret 2024", id: 24003 })] },
  ],
  [
    "a fractional list total",
    OrderResponse.fromList,
    { success: true, details: [{ ...LIST_ITEM, total: 12500.5 }] },
    "fails",
  ],
  [
    "a whole number written with a point",
    OrderResponse.fromList,
    { success: true, details: [{ ...LIST_ITEM, total: 12500.0 }] },
    { details: [expect.objectContaining({ total: 12500 })] },
  ],
  [
    "a list entry without its state",
    OrderResponse.fromList,
    { success: true, details: [{ ...LIST_ITEM, state: undefined }] },
    "fails",
  ],
  [
    "a history entry without point",
    OrderResponse.fromHistory,
    { success: true, details: [HISTORY_ITEM, { ...HISTORY_ITEM, point: null }] },
    {
      details: [expect.objectContaining({ point: null }), expect.objectContaining({ point: null })],
    },
  ],
  [
    "a history point without reward",
    OrderResponse.fromHistory,
    { success: true, details: [{ ...HISTORY_ITEM, point: {} }] },
    "fails",
  ],
  [
    "a detail without its optional parts",
    OrderResponse.fromDetail,
    { success: true, details: DETAIL },
    {
      message: null,
      details: expect.objectContaining({
        courier: null,
        voucher: null,
        subscribe: null,
        grandtotal: null,
        message: null,
        product: [expect.objectContaining({ amount: "2", price: null })],
      }),
    },
  ],
  [
    "a detail reply without details",
    OrderResponse.fromDetail,
    { success: false },
    { details: null },
  ],
  [
    "a detail without recipient",
    OrderResponse.fromDetail,
    { success: true, details: { ...DETAIL, recipient: undefined } },
    "fails",
  ],
  [
    "a detail without payment",
    OrderResponse.fromDetail,
    { success: true, details: { ...DETAIL, payment: null } },
    "fails",
  ],
  [
    "a courier without its phone",
    OrderResponse.fromDetail,
    {
      success: true,
      details: {
        ...DETAIL,
        courier: { id: "K", name: "R", avatar: "", coords: { lat: "1", lng: "2" }, ratings: "4" },
      },
    },
    "fails",
  ],
  [
    "a refused code still with its code",
    OrderResponse.fromQr,
    { success: false, code: "" },
    { code: "" },
  ],
  ["a code reply without code", OrderResponse.fromQr, { success: false }, "fails"],
  ["a rating reply without message", OrderResponse.fromRate, { success: true }, "fails"],
  [
    "a rating reply with reSubscribe",
    OrderResponse.fromRate,
    { success: true, message: "OK", reSubscribe: true },
    { reSubscribe: true, runtimeType: "rate" },
  ],
  ["a receipt reply without message", OrderResponse.fromNota, { success: true }, "fails"],
  [
    "a reply naming its runtimeType",
    OrderResponse.fromNota,
    { success: true, message: "Terkirim", runtimeType: "nota_v2" },
    { runtimeType: "nota_v2", message: "Terkirim" },
  ],
  ["a reply that is no object", OrderResponse.fromList, [true], "fails"],
];

describe("order replies", () => {
  it.each(CASES)("%s", (_case, read, json, expected) => {
    // The reader is called inside a function so that toThrow can catch its error. One bad field
    // rejects the whole reply; no partial record is returned.
    if (expected === "fails") expect(() => read(json)).toThrow(/could not be decoded/);
    else expect(read(json)).toMatchObject(expected);
  });

  // Short replies that the readers accept: details may be missing from the first three, but a code
  // or a message is required in the others.
  it.each([
    ["list", OrderResponse.fromList, { success: true }],
    ["history", OrderResponse.fromHistory, { success: true }],
    ["detail", OrderResponse.fromDetail, { success: true }],
    ["qr", OrderResponse.fromQr, { success: true, code: "X" }],
    ["rate", OrderResponse.fromRate, { success: true, message: "M" }],
    ["nota", OrderResponse.fromNota, { success: true, message: "M" }],
  ] as const)("names a %s reply without runtimeType after its variant", (variant, read, json) => {
    const response = read(json);
    expect(response.runtimeType).toBe(variant);
    // The text form begins with the variant, for example OrderResponse.list( for a list; the
    // bracket is escaped because it is special in a pattern.
    expect(OrderResponse.text(response)).toMatch(new RegExp(`^OrderResponse\\.${variant}\\(`));
  });

  it("writes a list back with the service's keys and its text form names the records", () => {
    const response = OrderResponse.fromList({ success: true, details: [LIST_ITEM] });
    // The reply carried no runtimeType, yet it is written out with the variant's name, and the
    // equality with LIST_ITEM shows that tglOrder went back to tgl_order.
    expect(OrderResponse.toJson(response)).toEqual({
      runtimeType: "list",
      success: true,
      details: [LIST_ITEM],
    });
    expect(OrderResponse.text(response)).toContain(
      "OrderListItemModel(id: 24003, time: 12 Maret 2024 09:15, tglOrder: 12 Maret 2024",
    );
    expect(OrderResponse.text(response)).toContain("state: State(title: Menunggu Konfirmasi");
  });
});

describe("the delivery code's time text", () => {
  // Year, month, day and hour are joined without padding, then the letter i and the seconds. 5
  // March 2024 at 09:04:07 gives 2024, 3, 5, 9, i, 7. Minutes do not appear, which is why the last
  // two rows share a text.
  it.each([
    [new Date(2024, 2, 5, 9, 4, 7), "2024359i7"],
    [new Date(2024, 11, 25, 18, 30, 45), "2024122518i45"],
    [new Date(2025, 0, 1, 0, 0, 0), "2025110i0"],
    [new Date(2025, 0, 1, 0, 59, 0), "2025110i0"],
  ])("at %s is %s", (at, text) => {
    expect(qrTimeText(at)).toBe(text);
  });
});

describe("a loosely typed number", () => {
  // Number would turn " 4" into 4 and "2.5" into 2.5, so texts are tested for digits before
  // conversion. NaN is of type number but fails the safe integer check, and true is neither number
  // nor text.
  it.each<[unknown, number | null]>([
    [2, 2],
    ["12", 12],
    [0, 0],
    [2.5, null],
    ["2.5", null],
    ["-3", null],
    [" 4", null],
    ["", null],
    ["2 galon", null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])("%j reads as %j", (value, expected) => {
    expect(anyInteger(value)).toBe(expected);
  });
});
