/*
 * Collects the delivery time and four dates in one form and, once they are accepted, moves on to
 * the checkout page. The checkout bloc supplies the window of allowed first dates; its replies are
 * prompted by the address section, not by this page. Each reply may clear dates that no longer
 * fit, and the form's validity decides whether "Lanjut" can be pressed.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { SubscribeCheckoutRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import {
  keepInWindow,
  scheduleForm,
  submitSchedule,
} from "../../application/schedule_form/schedule_form";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribePaymentBloc } from "../../application/subscribe_payment/subscribe_payment_bloc";
import { BottomButton, SubscribeFrame } from "../shared/subscribe_frame";
import { useFormValue } from "../shared/use_form_value";
import { useSignUpStep } from "../shared/use_sign_up_step";
import { AddressWidget } from "./address";
import { DateDuaWidget } from "./date_dua";
import { DateEmpatWidget } from "./date_empat";
import { DateSatuWidget } from "./date_satu";
import { DateTigaWidget } from "./date_tiga";
import { WheeTimePickerWidget } from "./reactive_time_wheel";

function Title({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
      {children}
    </Typography>
  );
}

/** Where and when the month's four deliveries come: a time of day and four dates. */
export function SubscribePengirimanPage() {
  // Its frame alone while the customer is sent back.
  return useSignUpStep("cart") ? (
    <SchedulePage />
  ) : (
    <SubscribeFrame title="Berlangganan">{null}</SubscribeFrame>
  );
}

/**
 * Kept apart from the page so that its hooks, and the address request below it, run only when the
 * "cart" step check has passed.
 */
function SchedulePage() {
  const navigator = useNavigator();
  const checkout = getIt.get(SubscribeCheckoutBloc);
  // The function is passed uncalled: React builds the form at the first draw and keeps that same
  // form on later ones, so a checkout reply does not wipe what was entered.
  const [form] = useState(scheduleForm);
  // The result is dropped on purpose. The call makes a form change redraw the page, so that
  // `form.valid` and the date fields are read again.
  useFormValue(form);
  const state = useBloc(checkout);
  const window = { firstDate: state.firstDate, lastDate: state.lastDate };
  // A window that arrives without delivery 1 in it empties the dates chosen before it came.
  useBlocListener(checkout, (next) => {
    // A loading state is passed over, as its dates are not yet the answer to the request under
    // way.
    if (!next.loading) keepInWindow(form, next);
  });

  const submit = () => {
    // The schedule is handed to both the checkout and the payment form, and the next page opens
    // only if `submitSchedule` returns true.
    if (submitSchedule(form, checkout.form, getIt.get(SubscribePaymentBloc).form)) {
      void navigator.push(SubscribeCheckoutRoute());
    }
  };

  return (
    <SubscribeFrame
      title="Berlangganan"
      bottom={<BottomButton label="Lanjut" disabled={!form.valid} onClick={submit} />}
    >
      <Box sx={{ p: "25px", display: "grid", gap: "15px" }}>
        <AddressWidget checkout={checkout} />
        <Title>Waktu Pengiriman</Title>
        <WheeTimePickerWidget control={form.controls.time} />
        <Title>Tanggal Pengiriman</Title>
        <DateSatuWidget form={form} window={window} />
        <DateDuaWidget form={form} window={window} />
        <DateTigaWidget form={form} window={window} />
        <DateEmpatWidget form={form} window={window} />
      </Box>
    </SubscribeFrame>
  );
}
