import { z } from "zod/mini";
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
  positiveBtn: z.nullish(verificationButtonModelSchema),
  negativeBtn: z.nullish(verificationButtonModelSchema),
});

export type VerificationButtonModel = z.infer<typeof verificationButtonModelSchema>;

/** The phone-verification notice of the home payload. */
export type ProductVerificationModel = {
  readonly title: string;
  readonly message: string;
  readonly action: string;
  readonly positiveBtn: VerificationButtonModel | null;
  readonly negativeBtn: VerificationButtonModel | null;
};

export const ProductVerificationModel = {
  fromJson: (json: z.infer<typeof productVerificationModelSchema>): ProductVerificationModel => ({
    title: json.title,
    message: json.message,
    action: json.action,
    positiveBtn: json.positiveBtn ?? null,
    negativeBtn: json.negativeBtn ?? null,
  }),
  text: (model: ProductVerificationModel): string =>
    recordText("ProductVerificationModel", {
      ...model,
      positiveBtn: model.positiveBtn && recordText("VerificationButtonModel", model.positiveBtn),
      negativeBtn: model.negativeBtn && recordText("VerificationButtonModel", model.negativeBtn),
    }),
};
