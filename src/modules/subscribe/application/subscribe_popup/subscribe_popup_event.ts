/*
 * Defines the signal, without any data, that makes the popup bloc ask for a delivery to confirm.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribePopupEvent = { readonly type: "request" };

export const SubscribePopupEvent = {
  request: (): SubscribePopupEvent => ({ type: "request" }),
  text: (event: SubscribePopupEvent): string => unionText("SubscribePopupEvent", event),
};
