/*
 * Defines the bare request that makes the brands bloc load, with its builder and text form.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeOthersEvent = { readonly type: "request" };

export const SubscribeOthersEvent = {
  request: (): SubscribeOthersEvent => ({ type: "request" }),
  text: (event: SubscribeOthersEvent): string => unionText("SubscribeOthersEvent", event),
};
