/*
 * Carries the screening answers to the product bloc, which passes the map to the repository as it
 * is, on a retry too.
 */
import { unionText } from "../../../../core/text_form";
import type { JsonMap } from "../../domain/subscribe_interface";

/** `data`: the screening form's value. */
export type SubscribeProductEvent = { readonly type: "request"; readonly data: JsonMap };

export const SubscribeProductEvent = {
  request: (data: JsonMap): SubscribeProductEvent => ({ type: "request", data }),
  text: (event: SubscribeProductEvent): string => unionText("SubscribeProductEvent", event),
};
