import { unionText } from "../../../core/text_form";

/** The repository never fills the message; the state holders and screens bring their own texts. */
export type PurchaseFailures = { readonly type: "exception"; readonly message: string | null };

export const PurchaseFailures = {
  exception: (message: string | null = null): PurchaseFailures => ({ type: "exception", message }),
  text: (failure: PurchaseFailures) => unionText("PurchaseFailures", failure),
};
