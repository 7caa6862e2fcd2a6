// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "./fixtures/customers";
import { homeOrderRequest } from "./fixtures/orders";
import { API_BASE_PATH } from "./paths";
import { startStandIn, type RunningStandIn } from "./start";

let standIn: RunningStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the URL is read from standIn.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Both rows of the first test use "key-1" and expect a new order, so a key must not outlive its
// test.
beforeEach(() => standIn.state.reset());

const order = homeOrderRequest();

/**
 * A null key leaves the header out altogether instead of sending an empty one.
 */
function place(key: string | null, signal?: AbortSignal) {
  return fetch(`${standIn.url}${API_BASE_PATH}purchase`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}`,
      ...(key === null ? {} : { "Idempotency-Key": key }),
    },
    body: JSON.stringify(order),
    signal,
  });
}

const placedCount = () => standIn.state.orders.list(EMAIL_CUSTOMER.id).length;

describe("a lost answer", () => {
  // The signals are made by functions so that the 300 ms start with the request, not when the
  // table is built. A stalled answer needs one to end the wait; a reset connection fails by
  // itself.
  it.each<["reset" | "stall", () => AbortSignal | undefined]>([
    ["reset", () => undefined],
    ["stall", () => AbortSignal.timeout(300)],
  ])(
    "by %s: the order is placed, and a repeat with its key gets the first answer and places none",
    async (by, signal) => {
      const before = placedCount();
      standIn.state.misbehave({ endpoint: "purchase", mode: "loseAnswer", by });
      await expect(place("key-1", signal())).rejects.toThrow();
      expect(placedCount()).toBe(before + 1);
      // The list is newest first, so its first entry is the order just placed.
      const [placed] = standIn.state.orders.list(EMAIL_CUSTOMER.id);

      const repeat = await place("key-1");
      expect(await repeat.json()).toMatchObject({ success: true, id: placed.id });
      expect(placedCount()).toBe(before + 1);
      // Shows that the repeat did reach the server, under the same key.
      expect(standIn.state.requests("purchase").map((r) => r.headers.idempotencyKey)).toEqual([
        "key-1",
        "key-1",
      ]);
    },
  );

  it("a repeat may lose its answer again, and still places nothing", async () => {
    const before = placedCount();
    // Two answers are lost and the third gets through: three requests, one order.
    standIn.state.misbehave({ endpoint: "purchase", mode: "loseAnswer", by: "reset", times: 2 });
    await expect(place("key-5")).rejects.toThrow();
    await expect(place("key-5")).rejects.toThrow();
    expect(await (await place("key-5")).json()).toMatchObject({ success: true });
    expect(placedCount()).toBe(before + 1);
  });

  it("a new key, or none, is a new order; a key is the asking customer's own", async () => {
    const before = placedCount();
    const first = (await (await place("key-2")).json()) as { id: number };
    const other = (await (await place("key-3")).json()) as { id: number };
    const keyless = (await (await place(null)).json()) as { id: number };
    expect(new Set([first.id, other.id, keyless.id]).size).toBe(3);
    expect(placedCount()).toBe(before + 3);

    // Sent without a token, so "key-2" comes from another asker and must not yield the first
    // customer's order.
    const stranger = await fetch(`${standIn.url}${API_BASE_PATH}purchase`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Idempotency-Key": "key-2" },
      body: JSON.stringify(order),
    });
    expect(await stranger.json()).not.toMatchObject({ id: first.id });
  });

  it("a refusal is answered again as it was to a repeat with its key", async () => {
    const refused: unknown = await (
      await fetch(`${standIn.url}${API_BASE_PATH}purchase`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}`,
          "Idempotency-Key": "key-4",
        },
        body: JSON.stringify({ ...order, cart: [] }),
      })
    ).json();
    expect(refused).toEqual({ success: false, message: "Keranjang belanja masih kosong" });
    // This repeat has a full cart, so getting the refusal again shows that the key decides the
    // answer, not the body.
    expect(await (await place("key-4")).json()).toEqual(refused);
  });
});
