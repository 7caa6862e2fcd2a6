/*
 * Sets up one visit to the checkout: it gets the four blocs, sends the first pricing request and
 * gives the blocs to the body inside the page frame. Everything after that first request is
 * handled by the body and its sections.
 */
import { useEffect, useRef, useState } from "react";
import { usePageBloc } from "../../../core/use_page_bloc";
import { getIt } from "../../../services/get_it";
import { CartBloc } from "../application/cart_bloc";
import { CheckoutBloc, CheckoutEvent } from "../application/checkout_bloc";
import { PurchaseBloc } from "../application/purchase_bloc";
import { PurchaseFormBloc } from "../application/purchase_form_bloc";
import type { CartModel } from "../domain/cart_model";
import { CheckoutBodyWidget } from "./checkout_body_widget";
import { CheckoutPageFrame } from "./checkout_page_frame";

/** "Detail Pesanan": prices the cart, keeps the customer's choices in the form, places the order. */
export function CheckoutPage({ carts }: { carts: readonly CartModel[] }) {
  // The initialiser form looks both blocs up on mount and keeps the same pair across renders.
  const [app] = useState(() => ({
    form: getIt.get(PurchaseFormBloc),
    cart: getIt.get(CartBloc),
  }));
  const checkout = usePageBloc(() => getIt.get(CheckoutBloc));
  const purchase = usePageBloc(() => getIt.get(PurchaseBloc));
  // The effect can run again, for instance when the parent passes a new carts array or under
  // React's strict mode; the ref lets only the first run send a request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A code already in the form is priced in from the start.
    checkout.add(CheckoutEvent.request(carts, app.form.state.code));
  });
  return (
    <CheckoutPageFrame>
      <CheckoutBodyWidget checkout={checkout} purchase={purchase} {...app} />
    </CheckoutPageFrame>
  );
}
