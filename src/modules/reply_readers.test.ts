/*
 * Checks that the reply readers treat an optional key holding null like a missing key, and refuse
 * a value of the wrong shape. A table pairs a reader with a full reply and the dotted paths of its
 * optional keys, and is flattened into one test case per path. A case reads the full reply first,
 * then changed copies with that key missing, null or an empty object. The fixtures are shared
 * between rows and cases, so the changes must stay in the copies.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/decode";
import { AddressResponse } from "./address/domain/address_response";
import { AuthResponse } from "./auth/domain/auth_response";
import { AuthUserModel } from "./auth/domain/auth_user_model";
import { HolidayResponse } from "./holiday/domain/holiday_response";
import { InstansiResponse } from "./instansi/domain/response";
import { ProductResponse } from "./product/model/product_response";
import { PurchaseResponse } from "./purchase/domain/purchase_response";
import { StationResponse } from "./station/domain/station_map_response";
import { SubscribeResponse } from "./subscribe/domain/response";
import { VersionResponse } from "./version/domain/version_response";

/**
 * Values are unknown, so a row can hold a reply of any shape and a case can put a mistyped value
 * into it without a compile error.
 */
type Json = Record<string, unknown>;

/**
 * Used in the signInForm, signInGoogle and codeOtp replies and alone for AuthUserModel. Its
 * optional key is tried as upline in the bare model and as detail.upline in codeOtp, which covers
 * the reader both directly and nested.
 */
const user = {
  email: "siti@example.co.id",
  name: "Siti",
  address: "Jl. Kartini 2",
  phone: "081234567890",
  avatar: "",
  refcode: "SITI1",
  upline: "BUDI5",
  token: "t-1",
};
/**
 * Read as a list item in the AddressResponse.list row and alone in the get row. Of its own keys
 * only notes is tried, at recipients.0.notes.
 */
const address = {
  id: 7,
  place: "Rumah",
  name: "Siti",
  phone: "081234567890",
  default: 1,
  coords: { lat: -6.7, lng: 108.5 },
  notes: "Pagar hijau",
};
/**
 * Read both as a main product and as a cart item. Its amount, promo and sub are tried as optional
 * in the main row; the cart row tries only the keys around it.
 */
const product = {
  id: "GLN19",
  name: "Galon Isi Ulang",
  nominal: 19,
  display: "galon.png",
  description: "Air isi ulang",
  unit: "galon",
  amount: "19 L",
  price: 18000,
  promo: 15000,
  sub: 1,
};
/**
 * The same object fills both button slots, and structuredClone keeps it shared inside the copy.
 * That has no effect here because the cases replace a whole slot and never write into the button.
 */
const button = { text: "Verifikasi", bold: true, action: "verify" };
/**
 * The first four keys of the item are all tried as optional in the reminder row, from
 * schedule.0.id to schedule.0.notification; the keys inside the notification are not.
 */
const reminder = {
  id: 1,
  time: 1_700_000_000,
  key: "s-1",
  notification: { title: "Isi ulang", body: "Besok", buttons: [] },
};

/**
 * Not interchangeable with the product above: amount is the number 2 here and the text "19 L"
 * there. The figures agree with each other, since quantity 2 times promo 18000 gives the subtotal
 * 36000.
 */
const subProduct = {
  id: "GLN19",
  price: 20000,
  promo: 18000,
  name: "Galon Isi Ulang",
  nominal: 18000,
  display: "galon.png",
  description: "Air isi ulang 19 L",
  unit: "galon",
  min: 1,
  max: 4,
  quantity: 2,
  subtotal: 36000,
  shipment: 2,
  amount: 2,
  sub: 36000,
  value: 1,
};
/**
 * The number keys of subProduct that may be absent. The product row turns each into a path, so min
 * becomes product.0.min; these eight plus message, product, refill and runtimeType make twelve
 * cases. A key added here must also be present in subProduct, or the full reply would no longer
 * have every optional key filled.
 */
const productKeys = [
  "min",
  "max",
  "quantity",
  "subtotal",
  "shipment",
  "amount",
  "sub",
  "value",
] as const;
/**
 * Only the detail row reads this. State has two forms in it: an object with title and color for
 * the subscription, but the text "2" for the shipment.
 */
const subscription = {
  id: "S-1",
  state: { title: "Aktif", color: "green" },
  recipient: "Siti",
  phone: "0812",
  start: "2025-03-01",
  end: "2025-04-01",
  address: "Jl. Pemuda",
  id_midtrans: "m",
  id_xendit: "x",
  linkaja_refnum: "l",
  shipment: [
    {
      id_jadwal: 7,
      id_langganan: "S-1",
      date: "2025-03-01",
      time: "08:00",
      state: "2",
      sendnow: false,
      sendlater: false,
      mindate: "2025-03-02",
      title: "Pengiriman 1",
      order: "9001",
    },
  ],
  paid: true,
};

/** A reader, a reply with every optional key filled, and the optional keys as paths. */
type Reader = readonly [
  name: string,
  read: (json: unknown) => unknown,
  reply: Json,
  optional: readonly string[],
];

/**
 * Shared by getBill, where it is an item of a list, and popupBill, where it is the data object
 * itself. That is why tgl_bayar is tried as data.0.tgl_bayar in one row and as data.tgl_bayar in
 * the other.
 */
const bill = {
  id_invoice: "INV/1",
  no_invoice: "INV-1",
  tgl_invoice: "1 Maret 2025",
  tgl_bayar: "2025-03-02",
  status: "1",
  id_pay: "P-1",
  waktu_bayar: "09:00",
};
/**
 * The getDocument row lists only runtimeType as optional, so no case here tries a null in one of
 * these keys.
 */
const dokumen = {
  id_mdokumen: 1,
  nama_dokumen: "Kontrak",
  jenis_dokumen: "Kontrak",
  file_dokumen: "https://x.example/k.pdf",
  tgl_dokumen: "2025-01-05",
};

/**
 * Two inner tables are spread in for readers that take a variant name. Their map step adds
 * runtimeType to the reply and to the paths, so signInForm ends up with message, data and
 * runtimeType. A new row needs a reply that reads without error, and paths whose parents exist in
 * that reply. Keys left out of the paths are not tested at all, so a newly optional key needs its
 * path added here.
 */
const readers: readonly Reader[] = [
  [
    "InstansiResponse.getBill",
    InstansiResponse.getBillFromJson,
    { current_page: 1, last_page: 1, data: [bill], runtimeType: "getBill" },
    ["data.0.tgl_bayar", "data.0.id_pay", "data.0.waktu_bayar", "runtimeType"],
  ],
  [
    "InstansiResponse.getDocument",
    InstansiResponse.getDocumentFromJson,
    { current_page: 1, last_page: 1, data: [dokumen], runtimeType: "getDocument" },
    ["runtimeType"],
  ],
  [
    "InstansiResponse.popupBill",
    InstansiResponse.popupBillFromJson,
    { success: true, data: bill, runtimeType: "popupBill" },
    ["success", "data", "data.tgl_bayar", "runtimeType"],
  ],
  [
    "InstansiResponse.getNpwp",
    InstansiResponse.getNpwpFromJson,
    { success: true, photo: "https://x.example/p.jpg", npwp: "01", runtimeType: "getNpwp" },
    ["photo", "npwp", "runtimeType"],
  ],
  [
    "InstansiResponse.mutateNpwp",
    InstansiResponse.mutateNpwpFromJson,
    { success: true, message: "ok", runtimeType: "mutateNpwp" },
    ["message", "runtimeType"],
  ],
  ...(
    [
      ["signInForm", { logged: true, message: "ok", data: user }, ["message", "data"]],
      [
        "signInGoogle",
        { logged: true, data: user, message: "ok", signup: false },
        ["data", "message", "signup"],
      ],
      ["signInPhone", { success: true, message: "ok", token: "t" }, ["message", "token"]],
      ["register", { success: true, message: "ok", token: "t" }, ["message", "token"]],
      ["registerSosmed", { success: true, message: "ok", token: "t" }, ["message", "token"]],
      [
        "verifOtp",
        { success: true, data: [{ type: "sms", label: "SMS" }], phone: "0812" },
        ["data", "phone"],
      ],
      ["getOtp", { success: true, phone: "0812", message: "ok" }, ["phone", "message"]],
      [
        "codeOtp",
        { success: true, message: "ok", detail: user },
        ["message", "detail", "detail.upline"],
      ],
    ] as const
  ).map(
    ([variant, reply, keys]) =>
      [
        `AuthResponse.${variant}`,
        (json: unknown) => AuthResponse.fromJson(variant, json),
        { ...reply, runtimeType: variant },
        [...keys, "runtimeType"],
      ] as const,
  ),
  ["AuthUserModel", AuthUserModel.fromJson, user, ["upline"]],
  [
    "AddressResponse.list",
    AddressResponse.listFromJson,
    { success: true, recipients: [address], message: "ok", runtimeType: "list" },
    ["recipients", "recipients.0.notes", "message", "runtimeType"],
  ],
  [
    "AddressResponse.get",
    AddressResponse.getFromJson,
    { success: true, message: "ok", address, runtimeType: "get" },
    ["message", "address", "runtimeType"],
  ],
  [
    "AddressResponse.save",
    AddressResponse.saveFromJson,
    { success: true, message: "ok", runtimeType: "save" },
    ["runtimeType"],
  ],
  [
    "AddressResponse.remove",
    AddressResponse.removeFromJson,
    { success: true, runtimeType: "remove" },
    ["runtimeType"],
  ],
  [
    "ProductResponse.main",
    ProductResponse.mainFromJson,
    {
      success: true,
      slides: [{ display: "a.png", link: "/main/cart", is_eksternal: false }],
      product: [product],
      reason: "Tutup",
      order_night: { withTitleIcon: true, title: "Malam", message: "Besok" },
      verification: {
        title: "Verifikasi",
        message: "Nomor",
        action: "phone",
        positiveBtn: button,
        negativeBtn: button,
      },
      runtimeType: "mainResponse",
    },
    [
      "slides",
      "slides.0.link",
      "slides.0.is_eksternal",
      "product",
      "product.0.amount",
      "product.0.promo",
      "product.0.sub",
      "reason",
      "order_night",
      "verification",
      "verification.positiveBtn",
      "verification.negativeBtn",
      "runtimeType",
    ],
  ],
  [
    "ProductResponse.cart",
    ProductResponse.cartFromJson,
    { success: true, carts: [product], total: 18000, runtimeType: "cartResponse" },
    ["carts", "total", "runtimeType"],
  ],
  [
    "ProductResponse.bantuan",
    ProductResponse.bantuanFromJson,
    { data: [], runtimeType: "bantuan" },
    ["runtimeType"],
  ],
  [
    "PurchaseResponse.checkout",
    PurchaseResponse.checkoutFromJson,
    {
      success: true,
      recipient: {
        name: "Siti",
        phone: "0812",
        address: "Jl. Kartini 2",
        notes: "Pagar hijau",
        coords: { lat: -6.7, lng: 108.5 },
      },
      message: "ok",
      total: 36000,
      address: { name: "Jl. Kartini 2", geometry: { lat: -6.7, lng: 108.5 } },
      discount: 3600,
      grandtotal: 32400,
      voucher: { valid: true, message: "ok", id: 1, desc: "Hemat", code: "HEMAT10", term: "-" },
      waktu_pengiriman: {
        open_modal: false,
        hours: ["08"],
        minutes: ["00"],
        buttons: { now: true, schedule: true },
        can_open: true,
      },
      kredit: { active: false, message: "Tagihan belum dibayar" },
      runtimeType: "checkout",
    },
    [
      "recipient.name",
      "recipient.phone",
      "recipient.address",
      "recipient.notes",
      "message",
      "total",
      "address.name",
      "discount",
      "grandtotal",
      "voucher.message",
      "voucher.desc",
      "voucher.code",
      "waktu_pengiriman",
      "kredit",
      "kredit.message",
      "runtimeType",
    ],
  ],
  [
    "PurchaseResponse.purchaseTunai",
    PurchaseResponse.purchaseTunaiFromJson,
    { success: true, order_at_night: false, id: 123, message: "ok", runtimeType: "purchaseTunai" },
    ["order_at_night", "id", "message", "runtimeType"],
  ],
  [
    "HolidayResponse",
    HolidayResponse.fromJson,
    { success: true, messages: [{ type: "title", value: "Libur" }] },
    ["messages"],
  ],
  [
    "StationResponse",
    StationResponse.fromJson,
    {
      success: true,
      message: "ok",
      machine: [
        { id: "m1", name: "Stasiun", location: { coords: { lat: 1, lng: 2 }, address: "" } },
      ],
    },
    ["message", "machine"],
  ],
  [
    "VersionResponse",
    VersionResponse.fromJson,
    { success: true, message: "Perbarui", title: "Baru", is_minor: true },
    ["message", "title", "is_minor"],
  ],
  [
    "SubscribeReminderResponse",
    (json) => SubscribeResponse.fromJson("reminder", json),
    { success: true, schedule: [reminder], runtimeType: "reminder" },
    [
      "schedule",
      "schedule.0.id",
      "schedule.0.time",
      "schedule.0.key",
      "schedule.0.notification",
      "runtimeType",
    ],
  ],
  ...(
    [
      [
        "product",
        { success: true, message: "ok", product: [subProduct], refill: 1 },
        ["message", "product", "refill", ...productKeys.map((key) => `product.0.${key}`)],
      ],
      ["others", { success: true, brands: [{ title: "A", slugs: "a" }] }, ["brands"]],
      [
        "checkout",
        {
          recipient: { name: "Siti", phone: "0812" },
          address: { name: "Jl. Pemuda", geometry: { lat: -6.7, lng: 108.5 } },
          schedule: [{ day: "Pengiriman 1", products: [subProduct] }],
          details: [subProduct],
          total: 60000,
          voucher: { success: true, id: "V1", description: "Hemat", value: "5000", message: "ok" },
          first: "2025-03-11",
          last: "2025-04-10",
        },
        [
          "recipient",
          "address",
          "schedule",
          "details",
          "total",
          "voucher",
          "voucher.id",
          "voucher.description",
          "voucher.value",
          "voucher.message",
          "first",
          "last",
        ],
      ],
      ["payment", { dates: "x", payments: ["cod"] }, ["dates", "payments"]],
      [
        "purchase",
        {
          success: true,
          midtrans: { token: "t" },
          linkaja: { url: "https://pay.example/1" },
          id: "S-1",
          message: "ok",
        },
        ["midtrans", "linkaja", "id", "message"],
      ],
      [
        "subschedule",
        {
          success: true,
          schedule: [
            {
              id: "S-1",
              recipient: "Siti",
              phone: "0812",
              start: "1 Mar",
              end: "1 Apr",
              address: "Jl. Pemuda",
              state: { title: "Aktif", color: "green" },
            },
          ],
        },
        ["schedule"],
      ],
      [
        "detail",
        { success: true, message: "ok", details: subscription },
        [
          "message",
          "details",
          "details.id_midtrans",
          "details.id_xendit",
          "details.linkaja_refnum",
          "details.paid",
          "details.shipment.0.order",
        ],
      ],
      ["cancel", { success: true, message: "ok" }, ["message"]],
      [
        "popup",
        {
          success: true,
          data: { id_langganan: "S-1", id_jadwalkirim: 3, buttons: "Ya", message: "Kirim?" },
        },
        ["data"],
      ],
      // "carts" takes any object; its cases sit with the other subscription replies.
      ["renewal", { success: true, carts: { GLN19: 2 } }, []],
    ] as const
  ).map(
    ([variant, reply, keys]) =>
      [
        `SubscribeResponse.${variant}`,
        (json: unknown) => SubscribeResponse.fromJson(variant, json),
        { ...reply, runtimeType: variant },
        [...keys, "runtimeType"],
      ] as const,
  ),
];

/** A deep copy of `reply` with the key at `path` set to `value`, or left out for undefined. */
function withKey(reply: Json, path: string, value: unknown): Json {
  // Many cases start from the same reply object, so writing into it directly would leave the later
  // ones with a damaged fixture.
  const copy = structuredClone(reply);
  const keys = path.split(".");
  // Splits off the key to change: data.0.tgl_bayar leaves data and 0 to walk and tgl_bayar to set.
  // A path without a dot, such as message, leaves nothing to walk, so the parent is the reply
  // itself.
  const last = keys.pop() ?? "";
  // An array index works as a property name, so "0" finds the first item. The steps are not
  // checked: a path through an absent key throws a TypeError here or at the write below.
  const parent = keys.reduce<Json>((node, key) => node[key] as Json, copy);
  // Deleting makes the key truly absent, as in parsed JSON, which has no undefined. A null takes
  // the other branch and is stored.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * Gives one case per path: AuthUserModel yields one and InstansiResponse.getNpwp three. Name and
 * path come first because the two placeholders in the test title take them in that order.
 */
const cases = readers.flatMap(([name, read, reply, paths]) =>
  paths.map((path) => [name, path, read, reply] as const),
);

describe("every reply reader", () => {
  it.each(cases)(
    "%s reads %s null as absent, and refuses it mistyped",
    (_name, path, read, reply) => {
      // Reading the unchanged reply first tells a broken fixture apart from a reader that
      // mishandles the changed key.
      expect(() => read(reply)).not.toThrow();
      // This result is the yardstick, so the table needs no expected value per key: whatever the
      // reader makes of an absent key, null must give the same. If the key is in fact required,
      // the read throws here and the case fails.
      const missing = read(withKey(reply, path, undefined));
      // toEqual ignores properties that are undefined, so a result holding the key as undefined
      // still matches one without it.
      expect(read(withKey(reply, path, null))).toEqual(missing);
      // An object of no fitting shape is wrong for every key here: the reader stays strict.
      expect(() => read(withKey(reply, path, {}))).toThrow(DecodeError);
    },
  );
});
