/*
 * The single request that starts a phone check, with its builder and text form.
 */
import { unionText } from "../../../../core/text_form";

export type PhoneVerifyEvent = { readonly type: "request" };

export const PhoneVerifyEvent = {
  request: (): PhoneVerifyEvent => ({ type: "request" }),
  text: (event: PhoneVerifyEvent) => unionText("PhoneVerifyEvent", event),
};
