/*
 * Gives the detail page three states told apart by `type`, each with a builder that the bloc
 * calls.
 */
import { unionText } from "../../../../core/text_form";
import type { SubscribeModel } from "../../domain/subscribe";

/** `payed`: the subscription's state colour is "green"; its "paid" flag is not what counts. */
export type SubscribeDetailState =
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly data: SubscribeModel; readonly payed: boolean }
  | { readonly type: "fail"; readonly message: string };

export const SubscribeDetailState = {
  loading: (): SubscribeDetailState => ({ type: "loading" }),
  // Derives `payed` from the data so the two cannot disagree: the colour "green" gives true, and
  // any other text, even "Green", gives false.
  success: (data: SubscribeModel): SubscribeDetailState => ({
    type: "success",
    data,
    payed: data.state.color === "green",
  }),
  fail: (message: string): SubscribeDetailState => ({ type: "fail", message }),
  text: (state: SubscribeDetailState): string => unionText("SubscribeDetailState", state),
};
