// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { EMAIL_CUSTOMER } from "../fixtures/customers";
import { homeOrderRequest } from "../fixtures/orders";
import { API_BASE_PATH } from "../paths";

type Json = Record<string, unknown>;

/**
 * Each test calls this for an app of its own, so an order placed in one test is not looked for in
 * another. Both helpers it returns are bound to that app.
 */
function setup() {
  const { app } = createApp();
  const post = async (path: string, body: unknown = {}) => {
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}`,
      },
      body: JSON.stringify(body),
    });
    // The HTTP status is not looked at: refusals also answer JSON, with success false in the body.
    return (await response.json()) as Json;
  };
  // Goes to the control path, outside API_BASE_PATH and without a bearer token. It must be awaited
  // before the next read, or the order may still show its old status.
  const moveTo = (id: number, status: number) =>
    app.request(`/__control/orders/${id}/status`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ status }),
    });
  return { post, moveTo };
}

// Two refills listed at 20000 on promotion at 18000, one new gallon at 55000: 91000, 95000 listed.
const cart = [
  { id: "TGPROD01", prc: 20000, nominal: 18000, qty: 2 },
  { id: "TGPROD02", prc: 55000, nominal: 55000, qty: 1 },
];

/**
 * The code key is left out entirely when there is no voucher, and cart comes after the spread so
 * that it wins over one from homeOrderRequest. A refused purchase has no id, so the cast would
 * then hide an undefined.
 */
async function place(post: ReturnType<typeof setup>["post"], code?: string): Promise<number> {
  const reply = await post("purchase", {
    ...homeOrderRequest({
      note: "Taruh di teras belakang",
      cash: 100000,
      ...(code === undefined ? {} : { code }),
    }),
    cart,
  });
  return reply.id as number;
}

const detailOf = async (post: ReturnType<typeof setup>["post"], id: number) =>
  (await post(`detail/${id}`)).details as Json;

/**
 * Gives undefined when the list does not hold the order, which makes the toMatchObject checks
 * fail; that is how a test sees an order in the wrong list.
 */
const entryOf = async (post: ReturnType<typeof setup>["post"], path: string, id: number) =>
  ((await post(path)).details as Json[]).find((entry) => entry.id === id);

describe("a placed order, as every reply that shows it answers", () => {
  // The expected sums start from 91000: ten percent is 9100 and leaves 81900, while voucher 7
  // takes 7000 and leaves 84000.
  it.each<[string, string | undefined, Json, Json | null]>([
    ["without a voucher", undefined, { grandtotal: 91000 }, null],
    [
      "with a percentage voucher",
      "HEMAT10",
      { grandtotal: 81900 },
      { id: 12, code: "HEMAT10", discount: "9100", nominal: 9100, potongan: 9100 },
    ],
    [
      "with an own-brand voucher from the voucher page",
      "7",
      { grandtotal: 84000 },
      { id: 7, code: "7", desc: "Potongan Rp7.000 Isi Ulang Galon", discount: "7000" },
    ],
  ])("%s keeps the prices after promotion and the note", async (_case, code, totals, voucher) => {
    const { post, moveTo } = setup();
    const id = await place(post, code);

    const running = await detailOf(post, id);
    expect(running).toMatchObject({ total: 91000, ...totals });
    // Without a voucher the field must be exactly null; with one, only the listed keys are
    // compared.
    expect(running.voucher).toEqual(voucher === null ? null : expect.objectContaining(voucher));
    expect(running.recipient).toMatchObject({ notes: "Taruh di teras belakang" });
    expect(running.product).toEqual([
      expect.objectContaining({ id: "TGPROD01", price: 18000, amount: 2, sub: 36000 }),
      expect.objectContaining({ id: "TGPROD02", price: 55000, amount: 1, sub: 55000 }),
    ]);
    expect(await entryOf(post, "order", id)).toMatchObject({ total: 91000 });

    // Status 6 is past the running range, so the order moves from "order" to "order/account".
    await moveTo(id, 6);
    expect(await entryOf(post, "order/account", id)).toMatchObject({ total: 91000 });
    const { total, grandtotal, product, voucher: kept, recipient } = await detailOf(post, id);
    // Only the fields that must survive the move are compared; state, for one, goes from "1" to
    // "6".
    expect({ total, grandtotal, product, voucher: kept, recipient }).toEqual({
      total: running.total,
      grandtotal: running.grandtotal,
      product: running.product,
      voucher: running.voucher,
      recipient: running.recipient,
    });
  });

  it("seeded orders answer what they were charged, and no price for a product no longer sold", async () => {
    const { post } = setup();
    expect(await detailOf(post, 24005)).toMatchObject({
      total: 40000,
      grandtotal: 35000,
      product: [expect.objectContaining({ price: 20000, amount: 2, sub: 40000 })],
      voucher: { code: "HEMAT5", discount: "5000", nominal: 5000, potongan: 5000 },
    });
    // The null price and sub come from the order's own unpriced list, not from a failed catalogue
    // lookup.
    expect((await detailOf(post, 24002)).product).toEqual([
      expect.objectContaining({ id: "TGPROD03", price: 48000, sub: 48000 }),
      expect.objectContaining({ id: "TGPROD04", price: null, sub: null }),
    ]);
  });
});
