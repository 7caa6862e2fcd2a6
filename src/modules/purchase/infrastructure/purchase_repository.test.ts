// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { CartModel } from "../domain/cart_model";
import { PurchaseFailures } from "../domain/purchase_failures";
import { PurchaseResponse } from "../domain/purchase_response";
import { VoucherModel, voucherRefused } from "../domain/checkout_records";
import { PurchaseRepository } from "./purchase_repository";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: PurchaseRepository;

beforeEach(() => {
  repository = new PurchaseRepository(standIn.client, standIn.authBox);
});

const reply = (endpoint: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body } satisfies MisbehaviourRequest);

/**
 * `nominal` is below `price` here, so a total shows which of the two was counted; in `gallon` they
 * are equal.
 */
const refill = CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 });
const gallon = CartModel.make({ qty: 1, id: "TGPROD02", nominal: 55000, price: 55000 });
/**
 * The exception carries a null message, as the repository leaves the wording to its callers; a
 * filled message would break the `toEqual` checks.
 */
const failure = { isLeft: true, value: PurchaseFailures.exception() };

/**
 * A delivery-time offer as the service sends it, in snake_case. Its key order matters too: the
 * round-trip test compares the written keys with it.
 */
const offer = {
  open_modal: false,
  hours: ["08", "09"],
  minutes: ["00", "30"],
  buttons: { now: true, schedule: false },
  can_open: true,
};
/**
 * One body serves both order paths: the repository method picks the path, not `info.payment`.
 * `code` is left out, as for a form without a voucher.
 */
const body = {
  cart: [{ id: "TGPROD01", prc: 20000, nominal: 18000, qty: 1 }],
  info: {
    note: null,
    cash: 20000,
    place: null,
    name: "Siti Rahmawati",
    phone: null,
    payment: 1,
    coords: "-6.72, 108.55",
    waktu_permintaan: "now",
  },
  orderAtNight: false,
};

/** The body as the app wrote it, without what the HTTP client adds. */
function sentBody(path: string): string {
  // Looks at the first request on the path only, so a test that posts there twice would not see
  // the second one.
  const [request] = standIn.state.requests(path);
  const { device: _device, area: _area, ...own } = request.body as Record<string, unknown>;
  // Taking keys out with a rest pattern keeps the order of the others, so comparing this text
  // checks key order as well as values.
  return JSON.stringify(own);
}

describe("PurchaseRepository against the stand-in", () => {
  // The expected bodies are texts because order counts. A checkout line runs id, nominal, qty,
  // prc, unlike an order line, which runs id, prc, nominal, qty.
  it.each<[string, string | null, readonly CartModel[], string]>([
    [
      "without a code, only the lines",
      null,
      [refill, gallon],
      '{"cart":[{"id":"TGPROD01","nominal":18000,"qty":2,"prc":20000},' +
        '{"id":"TGPROD02","nominal":55000,"qty":1,"prc":55000}]}',
    ],
    [
      "with a code, the code first",
      "HEMAT10",
      [refill],
      '{"code":"HEMAT10","cart":[{"id":"TGPROD01","nominal":18000,"qty":2,"prc":20000}]}',
    ],
    ["an empty cart as an empty list", null, [], '{"cart":[]}'],
  ])("sends a checkout %s, with the stored token", async (_case, code, carts, sent) => {
    await repository.checkout(carts, code);
    expect(sentBody("checkout")).toBe(sent);
    const [request] = standIn.state.requests("checkout");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // `sentBody` strips the client's additions, so the device is checked on the raw request.
    expect(request.body).toMatchObject({ device: { os: "android" } });
  });

  it("reads the stand-in's checkout whole and writes it back with its own keys in order", async () => {
    const result = await repository.checkout([refill], "HEMAT10");
    // Narrows the result to its reply, and stops with a clear message in place of a confusing
    // mismatch below.
    if (result.isLeft) throw new Error("expected a reply");
    // The total is 2 × 18000 = 36000, from `nominal` and not from the price of 20000; taking off
    // the discount of 3600 leaves 32400.
    expect(result.value).toMatchObject({
      type: "checkout",
      success: true,
      total: 36000,
      discount: 3600,
      grandtotal: 32400,
      address: { geometry: { lat: -6.7203114, lng: 108.5566902 } },
      recipient: { name: "Siti Rahmawati", coords: { lat: -6.7203114, lng: 108.5566902 } },
      voucher: { valid: null, code: "HEMAT10", id: 12 },
      waktuPengiriman: { openModal: false, canOpen: true, buttons: { now: true, schedule: true } },
      kredit: null,
      message: null,
      runtimeType: "checkout",
    });
    const json = PurchaseResponse.toJson(result.value);
    // `toEqual` on arrays is sensitive to order, so moving a key in `toJson` fails here even when
    // the values are right.
    expect(Object.keys(json)).toEqual([
      "success",
      "recipient",
      "message",
      "total",
      "address",
      "discount",
      "grandtotal",
      "voucher",
      "waktu_pengiriman",
      "kredit",
      "runtimeType",
    ]);
    // The nested writer has to turn `openModal` and `canOpen` back into `open_modal` and
    // `can_open`, in the place they had.
    expect(Object.keys(json.waktu_pengiriman as object)).toEqual(Object.keys(offer));
  });

  // Expected values are partial: fields a case does not name are not checked. Absent and null keys
  // both decode to null, a latitude sent as text stays text, and a voucher's `valid`, `id` and
  // `term` are kept whatever their type.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["only success", { success: true }, { total: null, voucher: null, runtimeType: "checkout" }],
    ["a null recipient", { success: true, recipient: null }, { recipient: null }],
    [
      "a refusal with its message, kept as a record",
      { success: false, message: "Stok habis" },
      { success: false, message: "Stok habis" },
    ],
    [
      "a text latitude and a kept runtimeType",
      { success: true, address: { geometry: { lat: "-6.72", lng: 108.55 } }, runtimeType: "lain" },
      { address: { name: null, geometry: { lat: "-6.72", lng: 108.55 } }, runtimeType: "lain" },
    ],
    [
      "voucher values of any kind, as sent",
      { success: true, voucher: { valid: 1, id: "V-12", term: ["a", "b"] } },
      { voucher: { valid: 1, id: "V-12", term: ["a", "b"], message: null, code: null } },
    ],
    [
      "a delivery-time offer and a credit without message",
      { success: true, waktu_pengiriman: offer, kredit: { active: false } },
      {
        waktuPengiriman: {
          openModal: false,
          hours: ["08", "09"],
          minutes: ["00", "30"],
          buttons: { now: true, schedule: false },
          canOpen: true,
        },
        kredit: { active: false, message: null },
      },
    ],
  ])("decodes a checkout reply with %s", async (_case, sent, expected) => {
    reply("checkout", sent);
    // `isLeft: false` holds for the refusal as well: `success` false travels as a record, not as a
    // failure.
    expect(await repository.checkout([refill], null)).toMatchObject({
      isLeft: false,
      value: expected,
    });
  });

  // Each reply breaks one rule: rupiah must be whole numbers and not text, hours must be texts,
  // and a nested record that is sent needs its required keys. One bad nested key fails the whole
  // checkout, even with `success` true.
  it.each<[string, Record<string, unknown>]>([
    ["a fractional total", { success: true, total: 1000.5 }],
    ["a total as text", { success: true, total: "1000" }],
    ["an hour as a number", { success: true, waktu_pengiriman: { ...offer, hours: [8, 9] } }],
    ["an offer without buttons", { success: true, waktu_pengiriman: { ...offer, buttons: null } }],
    ["a credit without active", { success: true, kredit: { message: "x" } }],
    ["a voucher description as a number", { success: true, voucher: { desc: 5 } }],
    ["no success", { total: 1000 }],
  ])("fails the checkout on %s", async (_case, sent) => {
    reply("checkout", sent);
    // The decoding error is thrown inside the repository and must come out as the failure value,
    // not as a rejected promise.
    expect(await repository.checkout([refill], null)).toEqual(failure);
  });

  it("reads 1000.0 as the whole number it is", () => {
    expect(
      PurchaseResponse.checkoutFromJson(JSON.parse('{"success":true,"total":1000.0}')),
    ).toMatchObject({
      total: 1000,
    });
  });

  // `order_at_night` arrives as `orderNight`. A missing id or flag becomes null, so a caller
  // cannot count on an id even when `success` is true.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      "id and night flag",
      { success: true, id: 123, order_at_night: true },
      { id: 123, orderNight: true, message: null, runtimeType: "purchaseTunai" },
    ],
    ["neither id nor night flag", { success: true }, { id: null, orderNight: null }],
    ["a refusal", { success: false, message: "Kredit tidak aktif" }, { success: false }],
  ])("decodes an order reply with %s", async (_case, sent, expected) => {
    reply("purchase", sent);
    expect(await repository.purchase(body)).toMatchObject({ isLeft: false, value: expected });
  });

  it.each<[string, Record<string, unknown>]>([
    ["an id as text", { success: true, id: "123" }],
    ["an id with a fraction", { success: true, id: 12.5 }],
    ["a night flag as a number", { success: true, order_at_night: 1 }],
  ])("fails an order reply with %s", async (_case, sent) => {
    // Goes through the credit path, while the decodable replies above go through `purchase`;
    // together they cover the reader on both.
    reply("payment/kredit", sent);
    expect(await repository.purchaseKredit(body)).toEqual(failure);
  });

  // Compared as text, so neither path may reorder, drop or add a key, and the null fields must be
  // sent as null.
  it("posts the order body unchanged to its path", async () => {
    await repository.purchase(body);
    await repository.purchaseKredit(body);
    expect(sentBody("purchase")).toBe(JSON.stringify(body));
    expect(sentBody("payment/kredit")).toBe(JSON.stringify(body));
  });

  // Covers the transport and decoding failures that must all end in the same value, whichever
  // operation meets them.
  it.each<[string, MisbehaviourRequest["mode"]]>([
    ["an error status", "status"],
    ["an undecodable reply", "undecodable"],
    ["a reply that is not JSON", "notJson"],
    ['"code" "401"', "code401text"],
  ])("gives the failure for %s on every operation", async (_case, mode) => {
    // All three endpoints are set up before the first call, since each operation below posts to
    // its own path.
    for (const endpoint of ["checkout", "purchase", "payment/kredit"]) {
      standIn.state.misbehave(
        (mode === "status"
          ? { endpoint, mode, status: 500 }
          : { endpoint, mode }) as MisbehaviourRequest,
      );
    }
    expect(await repository.checkout([refill], null)).toEqual(failure);
    expect(await repository.purchase(body)).toEqual(failure);
    expect(await repository.purchaseKredit(body)).toEqual(failure);
  });

  it("sends nothing while nobody is signed in", async () => {
    // Removes the user that `setUpStandIn` stored, and with it the source of the bearer token.
    await standIn.authBox.delete("user");
    expect(await repository.checkout([refill], null)).toEqual(failure);
    expect(await repository.purchase(body)).toEqual(failure);
    expect(await repository.purchaseKredit(body)).toEqual(failure);
    // The failure alone would not show this: a request sent without a token could fail as well.
    // The empty log proves that none went out.
    expect(standIn.state.requests()).toEqual([]);
  });
});

describe("voucherRefused", () => {
  // Only the boolean false refuses a voucher. `valid` may hold a value of any type, so a falsiness
  // test would wrongly refuse null and 0, and the text "false" does not count either.
  it.each<[string, unknown, boolean]>([
    ["false", false, true],
    ["true", true, false],
    ["absent", null, false],
    ["1", 1, false],
    ["0", 0, false],
    ['the text "false"', "false", false],
  ])('"valid" %s: refused %s', (_case, valid, refused) => {
    expect(voucherRefused(VoucherModel.make({ valid }))).toBe(refused);
  });
});
