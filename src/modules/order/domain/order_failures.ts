import { unionText } from "../../../core/text_form";

/** Whatever went wrong in a call: transport, a refused reply, a reply that does not decode. */
export type OrderFailures = { readonly type: "exception"; readonly message: string | null };

export const OrderFailures = {
  exception: (message: string | null = null): OrderFailures => ({ type: "exception", message }),
  text: (failure: OrderFailures) => unionText("OrderFailures", failure),
};
