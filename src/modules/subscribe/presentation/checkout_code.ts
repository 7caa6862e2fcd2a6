import { getIt } from "../../../services/get_it";
import { SubscribeCheckoutBloc } from "../application/subscribe_checkout/subscribe_checkout_bloc";

/** The voucher code the checkout will be priced with, once the subscription rows are there. */
export function checkoutCode(): string | null {
  if (!getIt.isRegistered(SubscribeCheckoutBloc)) return null;
  const code = getIt.get(SubscribeCheckoutBloc).form.get("code")?.value;
  return typeof code === "string" && code !== "" ? code : null;
}
