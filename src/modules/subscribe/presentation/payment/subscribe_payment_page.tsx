/*
 * Takes the customer from choosing a payment method to a created purchase and on to the page that
 * fits its outcome. The payment methods are requested once on mount; the first tap on the button
 * asks for confirmation, and submitting gathers what the chosen method needs before adding a
 * purchase event. The purchase listener then branches on the returned payment type to the gateway
 * page, a waiting page or the subscribed dialog. The checkout bloc supplies the order form and
 * totals, and the payment bloc's form carries the method's entries into the purchase.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { settings } from "../../../../config/settings";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { HomeRoute } from "../../../product/product_routes";
import {
  SubscribeDetailRoute,
  SubscribePaymentMidtransRoute,
  SubscribeRouter,
  SubscribeWaitingRoute,
  SubscribeWelcomeRoute,
} from "../../subscribe_routes";
import { getIt, Tokens } from "../../../../services/get_it";
import { MyDialog } from "../../../../widgets/my_dialog";
import { openPopupRecheck } from "../../../../widgets/popup_recheck";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { SubscribeCheckoutBloc } from "../../application/subscribe_checkout/subscribe_checkout_bloc";
import { setMethodEntries } from "../../application/subscribe_payment/method_entries_form";
import { SubscribePaymentBloc } from "../../application/subscribe_payment/subscribe_payment_bloc";
import { SubscribePaymentEvent } from "../../application/subscribe_payment/subscribe_payment_event";
import { SubscribePurchaseBloc } from "../../application/subscribe_purchase/subscribe_purchase_bloc";
import { SubscribePurchaseEvent } from "../../application/subscribe_purchase/subscribe_purchase_event";
import type { SubscribePurchaseState } from "../../application/subscribe_purchase/subscribe_purchase_state";
import { checkCash } from "../../domain/amount_due";
import { linkajaLinkAllowed } from "../../domain/linkaja_link";
import type { MethodDetails } from "../../domain/method_entries";
import { hasAnySection, paymentSections } from "../../domain/payment_sections";
import { isPaymentType, type PaymentType } from "../../domain/payment_type";
import { useSignUpStep } from "../shared/use_sign_up_step";
import { SubscribePageFrame } from "../subscribe_page_frame";
import { PaymentMethodList } from "./payment_method_list";
import { openOvoPhone } from "./popup_ovo_widget";
import {
  openChoiceAlert,
  openSubscribedDialog,
  openWaitingPaymentDialog,
} from "./subscribe_dialogs";

const NOT_FINISHED = "Anda belum menyelesaikan pembayaran.";
/**
 * Shown both when a gateway purchase comes back without a token and when the gateway page closes
 * with "error".
 */
const GATEWAY_ERROR = "Pembayaran tidak dapat dilakukan. Silahkan coba lagi.";

/** The sign-up's last step: the method, its confirmation, the purchase, and where it leads. */
export function SubscribePaymentPage() {
  // Its frame alone while the customer is sent back.
  return useSignUpStep("schedule") ? (
    <Payment />
  ) : (
    <SubscribePageFrame title="Metode Pembayaran">{null}</SubscribePageFrame>
  );
}

/**
 * Separate from the page so that its hooks, and with them the request for methods, run only once
 * useSignUpStep lets the customer through.
 */
function Payment() {
  const navigator = useNavigator();
  // The state initializer looks these up once per mount, so all handlers below share the same two
  // instances.
  const [app] = useState(() => ({
    payment: getIt.get(SubscribePaymentBloc),
    checkout: getIt.get(SubscribeCheckoutBloc),
  }));
  const purchase = usePageBloc(() => getIt.get(SubscribePurchaseBloc));
  const methods = useBloc(app.payment);
  const busy = useBloc(purchase).type === "loading";
  const [method, setMethod] = useState<string | null>(null);
  const [cashText, setCashText] = useState("");
  // Set after the first confirmation popup and never reset, so later taps go straight to submit.
  // The button can be disabled only from then on.
  const [confirmed, setConfirmed] = useState(false);
  // The retry of a failed purchase runs the submit with what the page shows then.
  const latest = useRef({ method, cashText });
  // Without a dependency list this runs after every render, so the ref holds the values last
  // shown. A submit captured in an earlier render, such as the one given to an alert as its retry,
  // still reads the current method and cash.
  useEffect(() => {
    latest.current = { method, cashText };
  });

  const requestMethods = () =>
    app.payment.add(SubscribePaymentEvent.request(structuredClone(app.checkout.form.value)));
  // A ref outlives strict mode's second effect run and later renders, so the automatic request
  // goes out once. The retry button calls requestMethods directly and is not held back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestMethods();
  });

  const chooseMethod = (next: string | null) => {
    setMethod(next);
    // Leaving "cod" drops the typed amount; coming back to it starts with an empty field.
    if (next !== "cod") setCashText("");
  };

  // The entries must be written before the form is cloned, or the purchase would go out without
  // the phone number or cash amount just given.
  const send = (type: PaymentType, details: MethodDetails) => {
    setMethodEntries(app.payment.form, type, details);
    purchase.add(SubscribePurchaseEvent.mutate(structuredClone(app.payment.form.value), type));
  };

  const submit = async (): Promise<void> => {
    // Read from the ref, not from the closure, because this function may run long after the render
    // that created it.
    const chosen = latest.current.method;
    if (chosen === null || !isPaymentType(chosen)) {
      await MyDialog.showAlert(navigator, "Pilih metode pembayaran terlebih dahulu");
      return;
    }
    if (chosen === "ovo") {
      const phone = await openOvoPhone(navigator);
      // Null means the sheet gave no number: no purchase is sent and the page stays as it was.
      if (phone !== null) send("ovo", { ovoPhone: phone });
      return;
    }
    if (chosen !== "cod") {
      send(chosen, {});
      return;
    }
    // Read at submit time, so the cash is checked against the totals the checkout holds at that
    // moment.
    const { total, voucher } = app.checkout.state;
    // "empty" and "below" each stop with an alert. Any other kind carries the digits that go into
    // the purchase, not the raw text.
    const cash = checkCash(latest.current.cashText, total, voucher);
    if (cash.kind === "empty") await MyDialog.showAlert(navigator, "Nominal harus diisi");
    else if (cash.kind === "below") {
      await MyDialog.showAlert(navigator, "Nominal harus lebih dari total pembayaran");
    } else send("cod", { cashDigits: cash.digits });
  };

  const recheckPopup = async () => {
    const answer = await openPopupRecheck(navigator);
    // Set whatever the answer. "pay" submits at once; with any other answer the customer may still
    // change the method, and the next tap submits without asking again.
    setConfirmed(true);
    if (answer === "pay") await submit();
  };

  // Rebuilds the stack as home, then the welcome page with the given page above it, so going back
  // leads to the welcome page and not into the paid sign-up.
  const toSubscriptionTree = (top: ReturnType<typeof SubscribeWaitingRoute>) =>
    navigator.replaceAll([HomeRoute(), SubscribeRouter([SubscribeWelcomeRoute(), top])]);

  const subscribed = async () => {
    if (await openSubscribedDialog(navigator)) navigator.replaceAll([SubscribeWelcomeRoute()]);
  };

  const openMidtrans = async (token: string, id: string): Promise<void> => {
    // The push resolves with what the gateway page popped: its outcome text, or undefined when the
    // customer went back. Text matching no case below leaves this page as it is.
    const outcome = await navigator.push(SubscribePaymentMidtransRoute({ token }));
    switch (outcome) {
      case undefined: {
        const answer = await openChoiceAlert(navigator, NOT_FINISHED, [
          { label: "Lanjutkan Pembayaran", answer: "continue" },
          { label: "Batalkan", answer: "cancel" },
        ]);
        // Reopens the gateway with the same token and id, so continuing does not create a second
        // purchase. The question returns each time the customer backs out.
        if (answer === "continue") await openMidtrans(token, id);
        return;
      }
      case "success":
        await subscribed();
        return;
      case "pending":
        await openWaitingPaymentDialog(navigator);
        // The purchase already exists, so a pending payment leads to its detail page.
        toSubscriptionTree(SubscribeDetailRoute({ id }));
        return;
      case "error":
        await openChoiceAlert(navigator, GATEWAY_ERROR, [{ label: "OK", answer: "ok" }]);
        return;
    }
  };

  const openOvo = (id: string) =>
    MyDialog.showAlert(navigator, "Cek notifikasi pada aplikasi OVO Anda", () =>
      toSubscriptionTree(SubscribeWaitingRoute({ id })),
    );

  const openLinkaja = (url: string | null, id: string) => {
    // The link is opened only if linkajaLinkAllowed accepts it. The alert and the waiting page
    // follow either way, since the purchase has been made.
    if (linkajaLinkAllowed(url, settings)) getIt.get(Tokens.platform).urlLauncher.open(url);
    return MyDialog.showAlert(navigator, "Pembayaran telah dibuat", () =>
      toSubscriptionTree(SubscribeWaitingRoute({ id })),
    );
  };

  useBlocListener(purchase, (state: SubscribePurchaseState) => {
    if (state.type === "fail") {
      // An exception offers submit as the retry, which repeats the whole path: the method is
      // checked again and OVO asks for the number again. Other failures only show their message.
      if (state.exception) void MyDialog.showAlertException(navigator, submit);
      else void MyDialog.showAlert(navigator, state.message);
      return;
    }
    if (state.type !== "success") return;
    switch (state.paymentType) {
      case "midtrans":
        if (state.midtransToken === null) {
          void openChoiceAlert(navigator, GATEWAY_ERROR, [{ label: "OK", answer: "ok" }]);
        } else void openMidtrans(state.midtransToken, state.id);
        return;
      case "ovo":
        void openOvo(state.id);
        return;
      case "linkaja":
        void openLinkaja(state.linkajaUrl, state.id);
        return;
      // Types without a step of their own here go straight to the subscribed dialog.
      default:
        void subscribed();
    }
  });

  const sections = paymentSections(methods.payments);
  // The order counts: failure comes before loading, and the "not available" text is reached only
  // after a finished load that left no section to show.
  const body = methods.failed ? (
    <NetworkFailure onRetry={requestMethods} />
  ) : methods.loading ? (
    <Box sx={{ display: "grid", placeItems: "center", py: 6 }}>
      <CircularProgress aria-label="Memuat metode pembayaran" />
    </Box>
  ) : hasAnySection(sections) ? (
    <PaymentMethodList
      sections={sections}
      method={method}
      onMethod={chooseMethod}
      cashText={cashText}
      onCash={setCashText}
    />
  ) : (
    <Typography sx={{ textAlign: "center", py: 6, px: 2 }}>
      Metode pembayaran belum tersedia
    </Typography>
  );

  return (
    <SubscribePageFrame
      title="Metode Pembayaran"
      bottom={
        <Button
          fullWidth
          variant="contained"
          disabled={confirmed && (busy || methods.loading)}
          onClick={() => void (confirmed ? submit() : recheckPopup())}
          sx={{ borderRadius: 100, py: 1.25 }}
        >
          {busy ? <CircularProgress size={22} color="inherit" aria-label="Memproses" /> : "Bayar"}
        </Button>
      }
    >
      {body}
    </SubscribePageFrame>
  );
}
