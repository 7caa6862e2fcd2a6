/*
 * Makes and words the one event, free of data, that asks for the subscription list.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeScheduleEvent = { readonly type: "request" };

export const SubscribeScheduleEvent = {
  request: (): SubscribeScheduleEvent => ({ type: "request" }),
  text: (event: SubscribeScheduleEvent): string => unionText("SubscribeScheduleEvent", event),
};
