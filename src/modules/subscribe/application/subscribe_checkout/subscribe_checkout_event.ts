/*
 * Defines the pricing request, which carries no data because the bloc reads its own form.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeCheckoutEvent = { readonly type: "request" };

export const SubscribeCheckoutEvent = {
  request: (): SubscribeCheckoutEvent => ({ type: "request" }),
  text: (event: SubscribeCheckoutEvent): string => unionText("SubscribeCheckoutEvent", event),
};
