/*
 * Builds the detail bloc's one event; the id passes unchecked here, since the bloc tests it on
 * arrival.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeDetailEvent = { readonly type: "request"; readonly id: string };

export const SubscribeDetailEvent = {
  request: (id: string): SubscribeDetailEvent => ({ type: "request", id }),
  text: (event: SubscribeDetailEvent): string => unionText("SubscribeDetailEvent", event),
};
