/*
 * Makes and words the one event, free of data, that asks for a renewal check.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeRenewalEvent = { readonly type: "request" };

export const SubscribeRenewalEvent = {
  request: (): SubscribeRenewalEvent => ({ type: "request" }),
  text: (event: SubscribeRenewalEvent): string => unionText("SubscribeRenewalEvent", event),
};
