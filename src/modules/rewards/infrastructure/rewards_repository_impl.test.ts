// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { EndpointMisbehaviour } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { offeredOn, PARTNER_CODE } from "../../../../server/fixtures/rewards";
import { standInClock } from "../../../../server/stand_in_clock";
import type { Either } from "../../../core/result";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import type { RewardsFailure } from "../domain/rewards_failure";
import { RewardsResponse } from "../domain/rewards_response";
import { RewardsRepositoryImpl } from "./rewards_repository_impl";

/** The vouchers and rewards as the stand-in words them today. */
const {
  own: OWN_VOUCHERS,
  partners: PARTNER_VOUCHERS,
  rewards: REWARDS,
} = offeredOn(standInClock.now());

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
const repository = () => new RewardsRepositoryImpl(standIn.client, standIn.authBox);

const misbehave = (endpoint: string, misbehaviour: EndpointMisbehaviour) =>
  standIn.state.misbehave({ endpoint, ...misbehaviour });

/**
 * Unwraps a successful result and narrows its type. A failure throws with its own message, so the
 * test report tells what went wrong.
 */
function replyOf<R>(result: Either<RewardsFailure, R>): R {
  if (result.isLeft) throw new Error(`expected a reply, got ${result.value.message}`);
  return result.value;
}

describe("RewardsRepositoryImpl against the stand-in", () => {
  it("lists the vouchers with an empty body and the stored token, keeping the value as it came", async () => {
    const reply = replyOf(await repository().vouchers());
    expect(RewardsResponse.toJson(reply)).toEqual({
      success: true,
      vouchers: { kelvaron: OWN_VOUCHERS, partners: PARTNER_VOUCHERS },
      runtimeType: "voucherList",
    });
    const [request] = standIn.state.requests("voucher");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // The repository passes no body for this call. The one key that arrives is added on the way,
    // and any further key would mean the call had begun to send something.
    expect(Object.keys(request.body as object).sort()).toEqual(["device"]);
  });

  it("reads a reward with its terms, and prints it without its code", async () => {
    const reply = replyOf(await repository().voucher(31));
    expect(standIn.state.requests("reward/31/seen")).toHaveLength(1);
    // The terms carry their id as "id_syarat" in JSON and as "id" in the model. The comparison
    // below also proves that toJson turns it back.
    expect(reply.reward?.terms?.id).toBe(REWARDS[31].terms.id_syarat);
    expect(RewardsResponse.toJson(reply)).toEqual({
      success: true,
      reward: REWARDS[31],
      runtimeType: "voucher",
    });
    const text = RewardsResponse.text(reply);
    expect(text).toMatch(/^RewardsResponse\.voucher\(success: true, reward: RewardModel\(id: 31, /);
    // The code is kept in the JSON form but left out of the printed one, so printing a reply does
    // not give away a redeemable code.
    expect(text).not.toContain(REWARDS[31].code);
  });

  it("sends the scanned code exactly as it came and reads the verdict", async () => {
    const scanned = `  ${PARTNER_CODE} `;
    const refused = replyOf(await repository().verify(31, scanned));
    expect(refused).toMatchObject({ success: false, message: "Kode QR tidak dikenali" });
    expect(standIn.state.requests("reward/31/verify")[0].body).toMatchObject({ code: scanned });
    const accepted = replyOf(await repository().verify(31, PARTNER_CODE));
    expect(accepted).toMatchObject({ success: true, type: "verify", runtimeType: "verify" });
  });

  // Each row names the endpoint, the body to answer with and the fields to check. An absent key
  // decodes to null just as an explicit null does, and a runtimeType in the reply wins over the
  // one the decoder would fill in.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ["a reward of null", "reward/31/seen", { success: true, reward: null }, { reward: null }],
    ["no reward", "reward/31/seen", { success: false }, { success: false, reward: null }],
    ["a list of vouchers", "voucher", { success: true, vouchers: [] }, { vouchers: [] }],
    ["no vouchers", "voucher", { success: true }, { vouchers: null }],
    ["a verdict without a message", "reward/31/verify", { success: true }, { message: null }],
    ["its own runtime type", "voucher", { success: true, runtimeType: "x" }, { runtimeType: "x" }],
  ])("decodes a reply with %s", async (_, endpoint, body, expected) => {
    misbehave(endpoint, { mode: "reply", body });
    // These are functions so that only the call belonging to the row's endpoint is made.
    const calls: Record<string, () => Promise<Either<RewardsFailure, RewardsResponse>>> = {
      voucher: () => repository().vouchers(),
      "reward/31/seen": () => repository().voucher(31),
      "reward/31/verify": () => repository().verify(31, PARTNER_CODE),
    };
    expect(replyOf(await calls[endpoint]())).toMatchObject(expected);
  });

  // Every row must end as a failure, whether the transport or the decoding breaks. The success
  // flag is required and is not converted from text, and a wrong type deep inside the reward or
  // its terms rejects the whole reply.
  it.each<[string, EndpointMisbehaviour]>([
    ["a server error", { mode: "status", status: 500 }],
    ["a page that is not JSON", { mode: "notJson" }],
    ["a success given as text", { mode: "reply", body: { success: "true" } }],
    ["no success", { mode: "reply", body: { reward: null } }],
    ["a reward that is no object", { mode: "reply", body: { success: true, reward: [] } }],
    ["a name that is no text", { mode: "reply", body: { success: true, reward: { name: 5 } } }],
    [
      "terms with a number for a text",
      { mode: "reply", body: { success: true, reward: { terms: { desc: 1 } } } },
    ],
    ["a refused session", { mode: "code401text" }],
  ])("turns %s into the failure, named without the request's secrets", async (_, misbehaviour) => {
    misbehave("reward/31/seen", misbehaviour);
    const result = await repository().voucher(31);
    if (!result.isLeft) throw new Error("expected a failure");
    expect(result.value.type).toBe("exception");
    // The message has to be an error name, a colon and the error's own message. An HTTP error also
    // holds the request headers, so the token is checked for separately.
    expect(result.value.message).toMatch(/^\w*Error: /);
    expect(result.value.message).not.toContain(EMAIL_CUSTOMER.user.token);
  });

  // The value -1 is a safe integer and is caught by the sign check alone. The others fail the safe
  // integer check; 2 ** 53 is the first whole number beyond that range.
  it.each([-1, 1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY])(
    "sends nothing for the reward id %s",
    async (id) => {
      // Both calls must resolve to a failure. If the id error were thrown out of either one,
      // Promise.all would reject and the test would stop here.
      const results = await Promise.all([repository().voucher(id), repository().verify(id, "x")]);
      expect(results.map((result) => result.isLeft)).toEqual([true, true]);
      expect(results[0].value).toEqual({
        type: "exception",
        message: "UnsafeRewardIdError: A reward id must be a non-negative whole number",
      });
      expect(standIn.state.requests()).toEqual([]);
    },
  );

  it("sends nothing without a stored user", async () => {
    await standIn.authBox.clear();
    const results = await Promise.all([
      repository().vouchers(),
      repository().voucher(31),
      repository().verify(31, PARTNER_CODE),
    ]);
    expect(results.every((result) => result.isLeft)).toBe(true);
    expect(standIn.state.requests()).toEqual([]);
  });

  it("sends the refreshed token with the call after a refresh", async () => {
    // The 419 answer makes the client refresh the token and repeat the call, which leaves two
    // voucher requests with different tokens. The later reward call comes from a new repository
    // and must carry the second token, so the refresh has to outlive the call that caused it.
    misbehave("voucher", { mode: "code419" });
    replyOf(await repository().vouchers());
    replyOf(await repository().voucher(32));
    const [first, retried] = standIn.state.requests("voucher");
    const refreshed = retried.headers.authorization;
    expect(refreshed).not.toBe(first.headers.authorization);
    expect(standIn.state.requests("reward/32/seen")[0].headers.authorization).toBe(refreshed);
  });
});
