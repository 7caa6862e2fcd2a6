/*
 * Checks and prints a notice made of a title, a message, an action and up to two optional buttons.
 * The button schema is nested in the notice schema, and both types are inferred from them. The
 * notice schema is also embedded in the main product reply, which decodes it in place without
 * going through `fromJson`.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

export const verificationButtonModelSchema = z.object({
  text: z.string(),
  bold: z.boolean(),
  action: z.string(),
});

export const productVerificationModelSchema = z.object({
  title: z.string(),
  message: z.string(),
  action: z.string(),
  positiveBtn: optionalKey(verificationButtonModelSchema),
  negativeBtn: optionalKey(verificationButtonModelSchema),
});

export type VerificationButtonModel = z.infer<typeof verificationButtonModelSchema>;

/** The phone-verification notice of the home payload. */
export type ProductVerificationModel = Readonly<z.infer<typeof productVerificationModelSchema>>;

export const ProductVerificationModel = {
  /** Throws a `DecodeError` when a required key is missing or mistyped. */
  fromJson: (json: unknown): ProductVerificationModel =>
    decodeStrict("ProductVerificationModel", productVerificationModelSchema, json),
  // The spread has to come first, so that the two button entries after it replace the raw objects
  // with their printed form. A null button stops at `&&` and stays null.
  text: (model: ProductVerificationModel): string =>
    recordText("ProductVerificationModel", {
      ...model,
      positiveBtn: model.positiveBtn && recordText("VerificationButtonModel", model.positiveBtn),
      negativeBtn: model.negativeBtn && recordText("VerificationButtonModel", model.negativeBtn),
    }),
};
