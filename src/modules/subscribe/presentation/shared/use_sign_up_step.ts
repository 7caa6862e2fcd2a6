import { useState } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import {
  SubscribePengirimanRoute,
  SubscribeScreeningRoute,
  SubscribeWelcomeRoute,
} from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { missingSignUpStep, type SignUpNeed } from "../../domain/sign_up_progress";
import { useOnce } from "../../../../core/use_once";

/**
 * A sign-up page opened without what the steps before it chose (after a reload, or by its
 * address) sends the customer back to the first step that lacks it, which starts empty. True
 * when the page has what it needs and may show.
 */
export function useSignUpStep(need: SignUpNeed): boolean {
  const navigator = useNavigator();
  const [missing] = useState(() =>
    missingSignUpStep(getIt.get(SubscribeCheckoutBloc).form.value, need),
  );
  useOnce(() => {
    if (missing === "screening") {
      navigator.replaceAll([SubscribeWelcomeRoute(), SubscribeScreeningRoute()]);
    } else if (missing === "schedule") {
      void navigator.replace(SubscribePengirimanRoute());
    }
  });
  return missing === null;
}
