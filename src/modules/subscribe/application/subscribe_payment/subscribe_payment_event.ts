/*
 * Carries the checkout's value to the payment bloc, which hands the same map to the repository
 * without looking into it.
 */
import { unionText } from "../../../../core/text_form";
import type { JsonMap } from "../../domain/subscribe_interface";

/** `data`: the checkout form's value ("cart", "time", "dates", "code"). */
export type SubscribePaymentEvent = { readonly type: "request"; readonly data: JsonMap };

export const SubscribePaymentEvent = {
  request: (data: JsonMap): SubscribePaymentEvent => ({ type: "request", data }),
  text: (event: SubscribePaymentEvent): string => unionText("SubscribePaymentEvent", event),
};
