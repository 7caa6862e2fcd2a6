/*
 * Gives the product page its three states, told apart by `type`, with a builder for each.
 */
import { unionText } from "../../../../core/text_form";
import type { SubProductModel } from "../../domain/product";

/** `refill`: the price of one refill, as the service sent it. `error`: nothing came; a retry. */
export type SubscribeProductState =
  | { readonly type: "loading" }
  | {
      readonly type: "success";
      readonly data: readonly SubProductModel[];
      /**
       * Not the form's "refill", which is a sum of counts: products counted 2 and 1 put 3 there,
       * while this stays a price.
       */
      readonly refill: number;
    }
  | { readonly type: "error"; readonly message: string };

export const SubscribeProductState = {
  loading: (): SubscribeProductState => ({ type: "loading" }),
  // The bloc calls this after filling its form, so on success the "products" group is already
  // there.
  success: (data: readonly SubProductModel[], refill: number): SubscribeProductState => ({
    type: "success",
    data,
    refill,
  }),
  error: (message: string): SubscribeProductState => ({ type: "error", message }),
  text: (state: SubscribeProductState): string => unionText("SubscribeProductState", state),
};
