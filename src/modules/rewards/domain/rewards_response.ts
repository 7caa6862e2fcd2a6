/*
 * Decodes the JSON replies of the rewards endpoints into tagged variants, and writes them back as
 * JSON or text. The readers check the reply against a schema first, then set `type` themselves and
 * turn missing optional values into null. `fields` gathers a variant's own values for both
 * `toJson` and `text`, which then differ in how they treat the reward and `runtimeType`.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { replyTable } from "../../../core/reply_table";
import { recordText } from "../../../core/text_form";
import { RewardModel, rewardModelSchema } from "./reward_model";

const runtimeType = optionalKey(z.string());

const voucherListSchema = z.object({
  success: z.boolean(),
  // Kept as it came: the list holder tells the shapes apart.
  vouchers: z.optional(z.unknown()),
  runtimeType,
});
const voucherRewardSchema = z.object({
  success: z.boolean(),
  reward: optionalKey(rewardModelSchema),
  runtimeType,
});
/**
 * The table is keyed by reply name; `verifyFromJson` picks its only entry, `verify`.
 */
const verify = replyTable(
  { verify: { success: z.boolean(), message: optionalKey(z.string()) } },
  () => "VerifyRewardResponse",
);

export type VoucherListResponse = {
  readonly type: "voucherList";
  readonly success: boolean;
  /** The "vouchers" value undecoded; null when it was missing or null. */
  readonly vouchers: unknown;
  /**
   * Kept beside `type` because the service may send its own: a voucher list with `runtimeType` "x"
   * has `type` "voucherList" and `runtimeType` "x". Without one, both are "voucherList".
   */
  readonly runtimeType: string;
};
export type VoucherRewardResponse = {
  readonly type: "voucher";
  readonly success: boolean;
  readonly reward: RewardModel | null;
  readonly runtimeType: string;
};
export type VerifyRewardResponse = {
  readonly type: "verify";
  readonly success: boolean;
  readonly message: string | null;
  readonly runtimeType: string;
};

/** The replies of the rewards endpoints, one variant per endpoint. */
export type RewardsResponse = VoucherListResponse | VoucherRewardResponse | VerifyRewardResponse;

/**
 * Leaves out `type` and `runtimeType`, so each caller decides whether to add them.
 */
function fields(response: RewardsResponse): Record<string, unknown> {
  switch (response.type) {
    case "voucherList":
      return { success: response.success, vouchers: response.vouchers };
    case "voucher":
      return {
        success: response.success,
        reward: response.reward === null ? null : RewardModel.toJson(response.reward),
      };
    case "verify":
      return { success: response.success, message: response.message };
  }
}

export const RewardsResponse = {
  /** Each reader throws a `DecodeError` when a required key is missing or a key is mistyped. */
  voucherListFromJson(this: void, json: unknown): VoucherListResponse {
    // `this: void` on the readers lets the repository pass them as bare functions, so they must
    // not use `this`.
    const reply = decodeStrict("VoucherListResponse", voucherListSchema, json);
    return {
      type: "voucherList",
      success: reply.success,
      vouchers: reply.vouchers ?? null,
      runtimeType: reply.runtimeType ?? "voucherList",
    };
  },
  voucherFromJson(this: void, json: unknown): VoucherRewardResponse {
    const reply = decodeStrict("VoucherRewardResponse", voucherRewardSchema, json);
    return {
      type: "voucher",
      success: reply.success,
      reward: reply.reward === null ? null : RewardModel.fromJson(reply.reward),
      runtimeType: reply.runtimeType ?? "voucher",
    };
  },
  verifyFromJson(this: void, json: unknown): VerifyRewardResponse {
    return verify.fromJson("verify", json);
  },

  toJson: (response: RewardsResponse): Record<string, unknown> => ({
    ...fields(response),
    runtimeType: response.runtimeType,
  }),

  // The second spread replaces the JSON form of a reward with its text form and keeps the key's
  // place after `success`. `runtimeType` is not printed.
  text: (response: RewardsResponse): string =>
    recordText(`RewardsResponse.${response.type}`, {
      ...fields(response),
      ...(response.type === "voucher"
        ? { reward: response.reward === null ? null : RewardModel.text(response.reward) }
        : {}),
    }),
};
