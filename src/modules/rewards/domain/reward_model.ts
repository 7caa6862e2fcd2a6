/*
 * Describes a partner reward and its terms twice: as schemas for the service's JSON and as
 * read-only models for the app. Decoded JSON passes through `fromJson`, and `toJson` restores the
 * service's key names. The reward's converters hand the nested terms to the terms' own converters
 * and let null terms through.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const rewardTermsModelSchema = z.object({
  id_syarat: optionalKey(z.int()),
  desc: optionalKey(z.string()),
  how: optionalKey(z.string()),
  term: optionalKey(z.string()),
});

export const rewardModelSchema = z.object({
  id: optionalKey(z.int()),
  name: optionalKey(z.string()),
  expired: optionalKey(z.string()),
  code: optionalKey(z.string()),
  display: optionalKey(z.string()),
  syarat: optionalKey(z.string()),
  terms: optionalKey(rewardTermsModelSchema),
  scanner: optionalKey(z.string()),
});

/** The three HTML texts of a partner reward. */
export type RewardTermsModel = {
  readonly id: number | null;
  readonly desc: string | null;
  readonly how: string | null;
  readonly term: string | null;
};

/** One partner reward as its detail gives it; every key is optional. */
export type RewardModel = Readonly<Omit<z.infer<typeof rewardModelSchema>, "terms">> & {
  readonly terms: RewardTermsModel | null;
};

export const RewardTermsModel = {
  // Renames the service's `id_syarat` to `id`; the texts keep their names. A key that was missing
  // is null here, not undefined.
  fromJson: (json: z.infer<typeof rewardTermsModelSchema>): RewardTermsModel => ({
    id: json.id_syarat,
    desc: json.desc,
    how: json.how,
    term: json.term,
  }),
  toJson: (terms: RewardTermsModel): Record<string, unknown> => ({
    id_syarat: terms.id,
    desc: terms.desc,
    how: terms.how,
    term: terms.term,
  }),
  text: (terms: RewardTermsModel): string => recordText("RewardTermsModel", { ...terms }),
};

export const RewardModel = {
  // The spread copies the flat keys, and the later `terms` replaces the decoded one. The order
  // matters: with the spread last, the unconverted terms would win.
  fromJson: (json: z.infer<typeof rewardModelSchema>): RewardModel => ({
    ...json,
    terms: json.terms === null ? null : RewardTermsModel.fromJson(json.terms),
  }),
  toJson: (reward: RewardModel): Record<string, unknown> => ({
    ...reward,
    terms: reward.terms === null ? null : RewardTermsModel.toJson(reward.terms),
  }),
  // Prints the terms through their own text form, so they appear as a named record inside the
  // reward's.
  text: (reward: RewardModel): string =>
    recordText("RewardModel", {
      ...reward,
      terms: reward.terms === null ? null : RewardTermsModel.text(reward.terms),
    }),
};
