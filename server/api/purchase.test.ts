// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import {
  EMAIL_CUSTOMER,
  GOOGLE_CUSTOMER,
  INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
  type Customer,
} from "../fixtures/customers";
import { FIRST_PLACED_ORDER_ID, homeOrderRequest, placedOrders } from "../fixtures/orders";
import { CREDIT_INACTIVE_MESSAGE, VOUCHERS } from "../fixtures/purchase";
import { OrderStore } from "../order_store";
import { API_BASE_PATH } from "../paths";

/**
 * Each test gets a fresh app together with its state, so it can compare what a reply says with
 * what was really stored.
 */
function setup() {
  const { app, state } = createApp();
  // The default applies only to undefined: table rows that name no customer post as
  // EMAIL_CUSTOMER, while null sends no Authorization header at all.
  const post = async (path: string, body: unknown, customer: Customer | null = EMAIL_CUSTOMER) => {
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        ...(customer ? { Authorization: `Bearer ${customer.user.token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const control = (path: string, body: unknown) =>
    app.request(`/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  return { state, post, control };
}

/**
 * Stands for what the HTTP client adds to each body. The strict schemas allow this key beside the
 * app's own and do not look inside it.
 */
const device = { os: "android", osVersion: "13", appVersion: "3.11.2", token: "push-1" };
// Two refills (promotion 18000) and one new gallon (55000) at catalogue prices: 91000.
const cart = [
  { id: "TGPROD01", nominal: 18000, qty: 2, prc: 20000 },
  { id: "TGPROD02", nominal: 55000, qty: 1, prc: 55000 },
];
/**
 * The first argument changes single info fields, the second replaces whole top-level keys. An info
 * given in the second therefore replaces all of info, which is why the refusal table spreads
 * order().info first.
 */
const order = (info: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  ...homeOrderRequest({ note: "Taruh di teras", cash: 100000, ...info }),
  cart: cart.map(({ id, prc, nominal, qty }) => ({ id, prc, nominal, qty })),
  device,
  ...rest,
});

describe("checkout", () => {
  it("prices the lines at catalogue prices with the default address and its recipient", async () => {
    const { post } = setup();
    // The client claims a nominal of 1 for the first product; the total must still be 91000,
    // because the price comes from the catalogue.
    const cheaper = [{ ...cart[0], nominal: 1 }, cart[1]];
    // An exact comparison, so it also proves that discount, grandtotal, voucher and kredit are
    // absent when no code is sent and the customer has no credit.
    expect(await post("checkout", { cart: cheaper, device })).toEqual({
      success: true,
      recipient: {
        name: "Siti Rahmawati",
        phone: "081224567890",
        address: "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon, Jawa Barat 45123",
        notes: "Rumah pagar hijau, sebelah warung Bu Tini",
        coords: { lat: -6.7203114, lng: 108.5566902 },
      },
      total: 91000,
      address: {
        name: "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon, Jawa Barat 45123",
        geometry: { lat: -6.7203114, lng: 108.5566902 },
      },
      waktu_pengiriman: {
        open_modal: false,
        hours: ["08", "09", "10", "11", "12", "13", "14", "15", "16"],
        minutes: ["00", "15", "30", "45"],
        buttons: { now: true, schedule: true },
        can_open: true,
      },
    });
  });

  // The address and the recipient both come from the default address, so choosing another must
  // change the two together.
  it("shows the address chosen on the address list next time", async () => {
    const { post } = setup();
    await post("address/set", { default: 58, device });
    const reply = await post("checkout", { cart, device });
    expect((reply.address as { name: string }).name).toMatch(/^Jl\. Tuparev/);
    expect(reply.recipient).toMatchObject({ name: "Ahmad Fauzi" });
  });

  // Only the presence of the address key in the third column counts, not its value. The first
  // customer has an address but gets no recipient; the second has neither.
  it.each<[string, Customer, Record<string, unknown>]>([
    ["no recipient for the customer the app fills in itself", PHONE_CUSTOMER, { address: {} }],
    ["no address and no recipient without a default address", GOOGLE_CUSTOMER, {}],
  ])("%s", async (_case, customer, present) => {
    const { post } = setup();
    const reply = await post("checkout", { cart, device }, customer);
    expect(reply.recipient).toBeUndefined();
    // Tests for the key itself, since the reply must leave address out rather than send it empty.
    expect("address" in reply).toBe("address" in present);
  });

  // The amounts follow from a total of 91000: 9100 off leaves 81900, 5000 off leaves 86000 and
  // 7000 off leaves 84000. The lower-case "airsegar" shows that letter case does not matter.
  // LEBARAN and BELUMADA carry no discount, as their vouchers are not accepted.
  it.each<[string, Record<string, unknown>]>([
    ["HEMAT10", { discount: 9100, grandtotal: 81900, voucher: VOUCHERS.HEMAT10.verdict }],
    ["airsegar", { discount: 5000, grandtotal: 86000, voucher: VOUCHERS.AIRSEGAR.verdict }],
    ["SETIA5", { discount: 5000, grandtotal: 86000, voucher: VOUCHERS.SETIA5.verdict }],
    ["LEBARAN", { voucher: VOUCHERS.LEBARAN.verdict }],
    ["BELUMADA", { voucher: { valid: false, message: "Kode voucher tidak ditemukan" } }],
    // The voucher page's own-brand vouchers, by their ids: Rp7.000 off, and 10% off.
    ["7", { discount: 7000, grandtotal: 84000, voucher: { id: 7, code: "7" } }],
    ["120", { discount: 9100, grandtotal: 81900, voucher: { id: 120, code: "120" } }],
  ])("gives the verdict on %s", async (code, expected) => {
    const { post } = setup();
    const reply = await post("checkout", { code, cart, device });
    // A voucher that is turned down still leaves the checkout a success; only its verdict tells.
    // The total stays at 91000, before any discount, in each case.
    expect(reply).toMatchObject({ success: true, total: 91000, ...expected });
    if (!("discount" in expected)) expect(reply).not.toHaveProperty("grandtotal");
  });

  // Covers both halves of the credit rule: customers with the facility see whether it is active,
  // and the others get no kredit key in either state.
  it("switches the delivery-time offer and the credit option by control", async () => {
    const { post, control } = setup();
    expect((await post("checkout", { cart, device }, INSTITUTION_CUSTOMER)).kredit).toEqual({
      active: true,
    });
    // The later-delivery setting is not sent, and schedule is still expected to be true below, so
    // settings left out must keep their values.
    await control("state", {
      purchase: { openModal: true, canOpen: false, deliverNow: false, creditActive: false },
    });
    const reply = await post("checkout", { cart, device }, INSTITUTION_CUSTOMER);
    expect(reply.kredit).toEqual({ active: false, message: CREDIT_INACTIVE_MESSAGE });
    expect(reply.waktu_pengiriman).toMatchObject({
      open_modal: true,
      can_open: false,
      buttons: { now: false, schedule: true },
    });
    expect((await post("checkout", { cart, device })).kredit).toBeUndefined();
  });

  // Each row stops at a different point: the empty cart passes the schema and meets its own check,
  // the missing prc and the stray key fail the strict schema, and the unknown product fails at
  // pricing.
  it.each<[string, unknown, string]>([
    ["an empty cart", { cart: [] }, "Keranjang belanja masih kosong"],
    [
      "a line without prc",
      { cart: [{ id: "TGPROD01", nominal: 1, qty: 1 }] },
      "Data keranjang tidak valid",
    ],
    ["an unknown product", { cart: [{ ...cart[0], id: "TGPROD99" }] }, "Produk tidak ditemukan"],
    ["a stray key", { cart, voucher: "HEMAT10" }, "Data keranjang tidak valid"],
  ])("refuses %s with a message", async (_case, body, message) => {
    const { post } = setup();
    expect(await post("checkout", body)).toEqual({ success: false, message });
  });
});

describe("purchase and payment/kredit", () => {
  it("stores a cash order for its customer with status 1 and answers its id", async () => {
    const { post, state } = setup();
    // For a purchase the code travels inside info, unlike checkout, where it stands beside the
    // cart.
    const reply = await post("purchase", order({ code: "HEMAT10" }));
    expect(reply).toEqual({
      success: true,
      id: FIRST_PLACED_ORDER_ID,
      order_at_night: false,
      message: "Pesanan berhasil dibuat",
    });
    // The lines keep what the client sent and gain the price and sub the server worked out: 18000
    // times 2 is 36000, and with 55000 that makes 91000. The stored total is before the voucher,
    // whose 9100 is kept apart as potongan.
    expect(placedOrders(state, EMAIL_CUSTOMER.id)).toEqual([
      expect.objectContaining({
        id: FIRST_PLACED_ORDER_ID,
        status: 1,
        lines: [
          { ...order().cart[0], price: 18000, sub: 36000 },
          { ...order().cart[1], price: 55000, sub: 55000 },
        ],
        total: 91000,
        voucher: { id: 12, code: "HEMAT10", desc: "Hemat 10% untuk pesanan galon", potongan: 9100 },
        address: { place: order().info.place, coords: "-6.7203114, 108.5566902" },
        recipient: { name: "Siti Rahmawati", phone: "081224567890", notes: "Taruh di teras" },
        payment: 1,
        cash: 100000,
        orderAtNight: false,
      }),
    ]);
    // The order must not turn up under another customer.
    expect(placedOrders(state, PHONE_CUSTOMER.id)).toEqual([]);
  });

  it("marks orders taken at night when the control says so", async () => {
    const { post, control, state } = setup();
    // The night flag follows this setting, not what the request says, and must appear in both the
    // reply and the stored order.
    await control("state", { purchase: { orderAtNight: true } });
    expect(await post("purchase", order({ payment: 0, cash: 0 }))).toMatchObject({
      success: true,
      order_at_night: true,
    });
    expect(placedOrders(state, EMAIL_CUSTOMER.id)[0]).toMatchObject({
      orderAtNight: true,
      payment: 0,
    });
  });

  // The same request is sent twice with only the setting changed between, so the second refusal
  // can come only from the credit being switched off.
  it("takes credit orders on payment/kredit while the credit is active only", async () => {
    const { post, control, state } = setup();
    const credit = order({ payment: 2, cash: 0 });
    expect(await post("payment/kredit", credit, INSTITUTION_CUSTOMER)).toMatchObject({
      success: true,
    });
    await control("state", { purchase: { creditActive: false } });
    expect(await post("payment/kredit", credit, INSTITUTION_CUSTOMER)).toEqual({
      success: false,
      message: CREDIT_INACTIVE_MESSAGE,
    });
    // One order, from the first request: the refused one left nothing behind.
    expect(placedOrders(state, INSTITUTION_CUSTOMER.id)).toHaveLength(1);
  });

  it("stores a paid web order as non-cash without cash", async () => {
    const { post, state } = setup();
    // The reply has the same shape as for a cash purchase, since the three order paths share one
    // function and differ in the payments they accept.
    expect(await post("payment/web", order({ payment: 0, cash: 0 }))).toEqual({
      success: true,
      id: FIRST_PLACED_ORDER_ID,
      order_at_night: false,
      message: "Pesanan berhasil dibuat",
    });
    expect(placedOrders(state, EMAIL_CUSTOMER.id)).toEqual([
      expect.objectContaining({ id: FIRST_PLACED_ORDER_ID, payment: 0, cash: 0, status: 1 }),
    ]);
  });

  // The undefined phone disappears in JSON.stringify, so the server sees a missing key; a null
  // phone would be accepted. Rows without a customer post as EMAIL_CUSTOMER, who has no credit
  // facility, and that is what the credit refusal row relies on.
  it.each<[string, string, Record<string, unknown>, string, Customer?]>([
    ["cash on payment/web", "payment/web", {}, "Metode pembayaran tidak sesuai"],
    [
      "a missing phone key",
      "purchase",
      { info: { ...order().info, phone: undefined } },
      "Data pesanan tidak lengkap",
    ],
    [
      "cash as text",
      "purchase",
      { info: { ...order().info, cash: "50000" } },
      "Data pesanan tidak lengkap",
    ],
    [
      "a stray info key",
      "purchase",
      { info: { ...order().info, total: 1 } },
      "Data pesanan tidak lengkap",
    ],
    ["a null cart", "purchase", { cart: null }, "Keranjang belanja masih kosong"],
    [
      "credit on purchase",
      "purchase",
      { info: { ...order().info, payment: 2 } },
      "Metode pembayaran tidak sesuai",
    ],
    [
      "cash on payment/kredit",
      "payment/kredit",
      {},
      "Metode pembayaran tidak sesuai",
      INSTITUTION_CUSTOMER,
    ],
    [
      "credit without the facility",
      "payment/kredit",
      { info: { ...order().info, payment: 2 } },
      "Akun Anda tidak memiliki fasilitas kredit",
    ],
    [
      "coordinates that are no position",
      "purchase",
      { info: { ...order().info, coords: "utara, 108.5" } },
      "Lokasi pengiriman tidak valid",
    ],
    [
      "a time not offered",
      "purchase",
      { info: { ...order().info, waktu_permintaan: "17:00" } },
      "Waktu pengiriman tidak valid",
    ],
    [
      "a refused voucher",
      "purchase",
      { info: { ...order().info, code: "LEBARAN" } },
      "Voucher sudah tidak berlaku",
    ],
  ])("refuses %s and stores nothing", async (_case, path, change, message, customer) => {
    const { post, state } = setup();
    // The change is spread last, so it replaces whole keys of an otherwise valid order and each
    // row has just one reason to be refused.
    expect(await post(path, { ...order(), ...change }, customer)).toEqual({
      success: false,
      message,
    });
    // Must look under the same customer who posted, or the empty list would prove nothing.
    expect(placedOrders(state, (customer ?? EMAIL_CUSTOMER).id)).toEqual([]);
  });

  it.each(["checkout", "purchase", "payment/kredit", "payment/web"])(
    "%s needs a known session",
    async (path) => {
      const { post } = setup();
      // The session is checked before the body: checkout would refuse this order body for its info
      // key, yet the answer must be the session message.
      expect(await post(path, order(), null)).toEqual({
        success: false,
        message: "Sesi tidak valid",
      });
    },
  );
});

describe("OrderStore", () => {
  // Works on the store directly, without an app, so the ids and the order of the list depend only
  // on the calls made here.
  it("lists by customer newest first, finds by id, and moves the status on", () => {
    const store = new OrderStore();
    // Orders differ only in their customer and even share the creation time, so the list cannot
    // get its order from createdAt.
    const placed = (customerId: number) =>
      store.add(customerId, {
        status: 1,
        createdAt: "26 Desember 2026 15:15",
        lines: [{ id: "TGPROD01", prc: 20000, nominal: 18000, qty: 1, price: 18000, sub: 18000 }],
        total: 18000,
        address: { place: null, coords: "-6.72, 108.55" },
        recipient: { name: "Siti", phone: null, notes: null },
        payment: 1,
        cash: 20000,
        requestedTime: "now",
        orderAtNight: false,
      });
    const first = placed(1021);
    placed(1022);
    const third = placed(1021);
    expect(first).toMatchObject({ id: 24001, status: 1, createdAt: "26 Desember 2026 15:15" });
    // Ids run on across customers: 24002 went to customer 1022, which leaves 24001 and 24003 for
    // this one. Newest first is also what lets the history take its last entry as the oldest.
    expect(store.list(1021).map((o) => o.id)).toEqual([24003, 24001]);
    expect(store.setStatus(third.id, 5)).toBe(true);
    // An unknown id is reported by false, and by null from get below; neither throws.
    expect(store.setStatus(99, 5)).toBe(false);
    expect(store.get(third.id)?.status).toBe(5);
    expect(store.get(99)).toBeNull();
    // Copies: a caller changing what it got does not change the store.
    store.get(first.id)!.lines.length = 0;
    // The line count is read again from the store: it is still 1 although the copy's array was
    // emptied.
    expect(store.get(first.id)?.lines).toHaveLength(1);
  });
});
