/*
 * Describes how far a cancellation has got, as a union told apart by its type. Both outcomes must
 * carry a message, so a listener can show the text without a fallback of its own.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeCancelState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly message: string }
  | { readonly type: "fail"; readonly message: string };

export const SubscribeCancelState = {
  initial: (): SubscribeCancelState => ({ type: "initial" }),
  loading: (): SubscribeCancelState => ({ type: "loading" }),
  success: (message: string): SubscribeCancelState => ({ type: "success", message }),
  fail: (message: string): SubscribeCancelState => ({ type: "fail", message }),
  text: (state: SubscribeCancelState): string => unionText("SubscribeCancelState", state),
};
