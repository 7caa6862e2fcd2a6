// @vitest-environment node
import { TimeoutError } from "ky";
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { MisbehaviourRequest } from "../../server/control";
import { EMAIL_CUSTOMER } from "../../server/fixtures/customers";
import { homeOrderRequest, placedOrders } from "../../server/fixtures/orders";
import { DecodeError } from "../core/decode";
import { RequestError } from "../core/request_error";
import { setUpStandIn } from "../test_support/set_up_stand_in";
import { provideFakePlatform } from "../test_support/fake_platform";
import { customerScope } from "./customer_scope";
import { ServiceCodeError } from "./http_client";
import { isLostAnswer, postOnce, UnsettledAttemptError, type EffectCheck } from "./once_attempts";

/**
 * The 300 ms limit lets a stalled answer end as a time-out quickly. The harness fills its fields
 * in hooks, so read them only inside hooks and tests. It also forgets unsettled attempts before
 * each test, so a lost answer in one cannot turn the next test's first send into a repeat.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user, timeoutMs: 300 });

/**
 * Sends share this body because path and body together identify an attempt: the same content sent
 * again counts as the same tap.
 */
const order = homeOrderRequest();

type Placed = { id: number };
const placed = () => placedOrders(standIn.state, EMAIL_CUSTOMER.id);
let bookCheck: Mock<EffectCheck<Placed>>;
let noneCheck: Mock<EffectCheck<Placed>>;
let brokenCheck: Mock<EffectCheck<Placed>>;
beforeEach(() => {
  // The stand-in's own book as the check: the newest placed order, or none.
  bookCheck = vi.fn<EffectCheck<Placed>>(() => {
    const [newest] = placed();
    return Promise.resolve(newest === undefined ? null : { id: newest.id });
  });
  // Reports "did not take effect" even though the order was placed, which forces the repeat that
  // the idempotency key has to make harmless.
  noneCheck = vi.fn<EffectCheck<Placed>>(() => Promise.resolve(null));
  // A rejecting check means "cannot tell", which `postOnce` treats differently from null.
  brokenCheck = vi.fn<EffectCheck<Placed>>(() => Promise.reject(new Error("no list")));
});

function send(check: EffectCheck<Placed>, body: Record<string, unknown> = order) {
  return postOnce(standIn.client, {
    path: "purchase",
    body,
    bearer: standIn.authBox,
    // Nothing is decoded, so an answer from the service keeps all its fields, while one from
    // `bookCheck` has only `id`. The tests tell the two sources apart by that.
    read: (json) => json as Placed,
    check,
  });
}

/**
 * One entry for each purchase request received, in order: the length counts sends, and the
 * distinct values count attempts.
 */
const keys = () => standIn.state.requests("purchase").map((r) => r.headers.idempotencyKey);
/**
 * The order is still placed; only its answer is lost, by a failed connection or by outlasting the
 * client's time limit. It affects one request, so the send after it is answered normally.
 */
const lose = (by: "reset" | "stall"): MisbehaviourRequest => ({
  endpoint: "purchase",
  mode: "loseAnswer",
  by,
});

describe("postOnce after a lost answer", () => {
  it.each(["reset", "stall"] as const)(
    "by %s: the check finds the order, which is the answer; one order, one request",
    async (by) => {
      standIn.state.misbehave(lose(by));
      const answer = await send(bookCheck);
      expect(placed()).toHaveLength(1);
      // Exactly `id` and nothing more shows that the record came from the check, not from a reply.
      expect(answer).toEqual({ id: placed()[0].id });
      expect(bookCheck).toHaveBeenCalledTimes(1);
      // Sixteen random bytes at two hex digits each make 32 characters. The single element also
      // proves that nothing was sent twice.
      expect(keys()).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    },
  );

  it("when the check finds nothing the call fails; the next tap checks first, then repeats with the same key", async () => {
    standIn.state.misbehave(lose("reset"));
    // The check answered null, so the caller gets the original transport error and the attempt
    // stays remembered.
    await expect(send(noneCheck)).rejects.toBeInstanceOf(RequestError);
    expect(noneCheck).toHaveBeenCalledTimes(1);

    const answer = await send(noneCheck);
    // The second call is the check before the repeat. The repeat is answered, so no third check
    // follows.
    expect(noneCheck).toHaveBeenCalledTimes(2);
    const [first, repeat] = keys();
    expect(repeat).toBe(first);
    // The stand-in knows the key: the first answer again, and still one order.
    expect(placed()).toHaveLength(1);
    expect(answer).toMatchObject({ success: true, id: placed()[0].id });

    // Answered: the next tap is a new attempt.
    await send(noneCheck);
    // Three requests went out: the first two share a key and the third has its own.
    expect(new Set(keys()).size).toBe(2);
    expect(placed()).toHaveLength(2);
  });

  it("while no check can tell, nothing is sent again; once one can, it settles the attempt", async () => {
    standIn.state.misbehave(lose("stall"));
    await expect(send(brokenCheck)).rejects.toBeInstanceOf(RequestError);
    // This time the check runs before sending, and its failure stops the call, so the request
    // count below stays at one.
    await expect(send(brokenCheck)).rejects.toBeInstanceOf(UnsettledAttemptError);
    expect(keys()).toHaveLength(1);

    // The check before the repeat finds the order, so its record is returned without another
    // request.
    expect(await send(bookCheck)).toEqual({ id: placed()[0].id });
    expect(keys()).toHaveLength(1);
    expect(placed()).toHaveLength(1);
  });

  it("another customer's session forgets the attempt: their tap is a new one", async () => {
    provideFakePlatform();
    await customerScope.begin("uid-siti");
    standIn.state.misbehave(lose("reset"));
    await expect(send(noneCheck)).rejects.toThrow();
    // The change of customer clears the remembered attempts through the listener registered when
    // the first answer was lost.
    await customerScope.begin("uid-budi");
    await send(noneCheck);
    // The one call belongs to the first customer's lost answer; the second customer's send had
    // nothing to check.
    expect(noneCheck).toHaveBeenCalledTimes(1);
    expect(new Set(keys()).size).toBe(2);
  });

  it("another body is another attempt, with a key of its own", async () => {
    standIn.state.misbehave(lose("reset"));
    await expect(send(noneCheck)).rejects.toThrow();
    // Only the note differs, yet that changes the serialised body and so the attempt's identity.
    await send(noneCheck, { ...order, info: { ...order.info, note: "Lain" } });
    expect(noneCheck).toHaveBeenCalledTimes(1);
    expect(new Set(keys()).size).toBe(2);
    expect(placed()).toHaveLength(2);
  });
});

describe("postOnce after an answer", () => {
  it.each<[string, MisbehaviourRequest | null]>([
    ["a placed order", null],
    ["an error status", { endpoint: "purchase", mode: "status", status: 500 }],
    ['a "code" "401"', { endpoint: "purchase", mode: "code401text" }],
    ["a page that is not JSON", { endpoint: "purchase", mode: "notJson" }],
  ])("%s: no check, and the next tap is a new attempt", async (_case, misbehaviour) => {
    if (misbehaviour) standIn.state.misbehave(misbehaviour);
    // Some cases reject here. Only the state left behind matters, so the error is dropped.
    await send(bookCheck).catch(() => undefined);
    await send(bookCheck);
    expect(bookCheck).not.toHaveBeenCalled();
    const [first, second] = keys();
    expect(second).not.toBe(first);
  });
});

describe("isLostAnswer", () => {
  // The request is only built to give the error its shape; nothing is sent.
  const timeout = new TimeoutError(new Request("http://127.0.0.1/"));
  it.each<[string, unknown, boolean]>([
    ["a failed connection", new RequestError("purchase", undefined, new TypeError("fetch")), true],
    ["a time-out", new RequestError("purchase", undefined, timeout), true],
    // Another time limit's error of the same name, without the client's request.
    [
      "an abort of the same name",
      new RequestError("purchase", undefined, new DOMException("late", "TimeoutError")),
      false,
    ],
    ["a refused status", new RequestError("purchase", 500, new Error("500")), false],
    ["a service code", new RequestError("purchase", undefined, new ServiceCodeError("401")), false],
    ["a reply that does not decode", new DecodeError("PurchaseTunaiResponse", "success"), false],
    ["a builder's error", new TypeError("no user"), false],
  ])("%s: %s", (_case, error, lost) => {
    // A `TypeError` counts only as the cause of a `RequestError` without a status; thrown bare, as
    // by a builder, it means nothing was sent.
    expect(isLostAnswer(error)).toBe(lost);
  });
});
