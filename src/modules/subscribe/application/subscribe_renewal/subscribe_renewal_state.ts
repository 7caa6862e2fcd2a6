import { unionText } from "../../../../core/text_form";

/** `carts`: the ended subscription's cart (product id to count), as the service sent it. */
export type SubscribeRenewalState =
  | { readonly type: "initial" }
  | { readonly type: "success"; readonly carts: Readonly<Record<string, unknown>> };

export const SubscribeRenewalState = {
  initial: (): SubscribeRenewalState => ({ type: "initial" }),
  success: (carts: Readonly<Record<string, unknown>>): SubscribeRenewalState => ({
    type: "success",
    carts,
  }),
  text: (state: SubscribeRenewalState): string => unionText("SubscribeRenewalState", state),
};
