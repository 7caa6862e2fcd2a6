/*
 * Runs the checkout step of the sign-up: it loads the summary, lets the customer change address
 * and voucher, and leads on to payment. The checkout bloc holds the state and the form with the
 * voucher code; each change is followed by a new request, whose result comes back through
 * `useBloc`. The request event carries no data, so the form must be up to date before it is added.
 */
import Button from "@mui/material/Button";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { AddressListRoute } from "../../../address/address_routes";
import { PromoRoute } from "../../../rewards/rewards_routes";
import { SubscribePaymentRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribeCheckoutEvent } from "../../application/subscribe_checkout/subscribe_checkout_event";
import { SubscribePaymentBloc } from "../../application/subscribe_payment/subscribe_payment_bloc";
import { canContinue } from "../../domain/checkout_view";
import { useSignUpStep } from "../shared/use_sign_up_step";
import { SubscribePageFrame } from "../subscribe_page_frame";
import { AddressBlock, DeliveryRows, PaymentBlock } from "./checkout_sections";
import { VoucherCard } from "./voucher_card";

/** The sign-up's summary: where and when, what it costs once, with a voucher. */
export function SubscribeCheckoutPage() {
  // Its frame alone while the customer is sent back.
  return useSignUpStep("schedule") ? (
    <Summary />
  ) : (
    <SubscribePageFrame title="Berlangganan">{null}</SubscribePageFrame>
  );
}

/**
 * Kept apart from the page so that its hooks, and with them the first request, run only once the
 * step check has passed.
 */
function Summary() {
  const navigator = useNavigator();
  // The initialiser runs at mount, so re-renders keep the same two blocs. The payment bloc is
  // needed only for its form, which `clearVoucher` empties too.
  const [holders] = useState(() => ({
    checkout: getIt.get(SubscribeCheckoutBloc),
    payment: getIt.get(SubscribePaymentBloc),
  }));
  const { checkout, payment } = holders;
  const state = useBloc(checkout);
  const started = useRef(false);
  const request = () => checkout.add(SubscribeCheckoutEvent.request());

  // There is no dependency list, so this runs after each render. Without `started`, a render
  // brought on by the answer would send the next request, and so on.
  useEffect(() => {
    // Once per visit; strict mode's second mount must not ask again.
    if (started.current) return;
    started.current = true;
    request();
  });

  // The push settles when the list is closed. Its result is ignored and the summary is asked for
  // again either way.
  const openAddressList = async () => {
    await navigator.push(AddressListRoute());
    request();
  };
  const openPromo = async () => {
    const code = await navigator.push(PromoRoute());
    // Closing the promo page without a code leaves the form and the summary as they were.
    if (typeof code !== "string" || code === "") return;
    checkout.form.get("code")?.patchValue(code);
    request();
  };
  // The code sits in three form fields, two of them in the payment form. Emptying only the
  // checkout's would reprice the summary and leave those two untouched.
  const clearVoucher = () => {
    payment.form.get("info.code")?.patchValue(null);
    payment.form.get("details.code")?.patchValue(null);
    checkout.form.get("code")?.patchValue(null);
    request();
  };
  const submit = () => void navigator.push(SubscribePaymentRoute());

  return (
    <SubscribePageFrame
      title="Berlangganan"
      bottom={
        <Button
          fullWidth
          variant="contained"
          disabled={!canContinue(state.loading, state.voucher)}
          onClick={submit}
          sx={{ borderRadius: 100, py: 1.25 }}
        >
          Lanjut
        </Button>
      }
    >
      <AddressBlock state={state} onChange={() => void openAddressList()} onRetry={request} />
      <DeliveryRows state={state} />
      <VoucherCard voucher={state.voucher} onOpen={() => void openPromo()} onClear={clearVoucher} />
      <PaymentBlock state={state} />
    </SubscribePageFrame>
  );
}
