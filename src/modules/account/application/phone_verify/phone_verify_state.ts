/*
 * The stages of a phone check as a union told apart by `type`, with a builder for each and a text
 * form. A success needs both phone and message, while a failure's message may be null.
 */
import { unionText } from "../../../../core/text_form";

export type PhoneVerifyState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly phone: string; readonly message: string }
  | { readonly type: "fail"; readonly message: string | null };

export const PhoneVerifyState = {
  initial: (): PhoneVerifyState => ({ type: "initial" }),
  loading: (): PhoneVerifyState => ({ type: "loading" }),
  success: (phone: string, message: string): PhoneVerifyState => ({
    type: "success",
    phone,
    message,
  }),
  fail: (message: string | null): PhoneVerifyState => ({ type: "fail", message }),
  text: (state: PhoneVerifyState) => unionText("PhoneVerifyState", state),
};
