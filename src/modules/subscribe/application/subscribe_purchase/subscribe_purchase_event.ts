import { unionText } from "../../../../core/text_form";
import type { JsonMap } from "../../domain/subscribe_interface";

/** `form`: the sign-up form's value; `paymentType`: the method it is paid by. */
export type SubscribePurchaseEvent = {
  readonly type: "mutate";
  readonly form: JsonMap;
  readonly paymentType: string;
};

export const SubscribePurchaseEvent = {
  mutate: (form: JsonMap, paymentType: string): SubscribePurchaseEvent => ({
    type: "mutate",
    form,
    paymentType,
  }),
  text: (event: SubscribePurchaseEvent): string => unionText("SubscribePurchaseEvent", event),
};
