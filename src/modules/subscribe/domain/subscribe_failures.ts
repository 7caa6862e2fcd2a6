/*
 * Pairs a one-member failure union with a same-named object that builds and describes it.
 */
import { unionText } from "../../../core/text_form";

export type SubscribeFailures = { readonly type: "exception" };

export const SubscribeFailures = {
  exception: (): SubscribeFailures => ({ type: "exception" }),
  text: (failure: SubscribeFailures): string => unionText("SubscribeFailures", failure),
};
