/*
 * Builds the event that asks for a cancellation; the id is checked by the bloc, not here.
 */
import { unionText } from "../../../../core/text_form";

export type SubscribeCancelEvent = { readonly type: "mutate"; readonly id: string };

export const SubscribeCancelEvent = {
  mutate: (id: string): SubscribeCancelEvent => ({ type: "mutate", id }),
  text: (event: SubscribeCancelEvent): string => unionText("SubscribeCancelEvent", event),
};
