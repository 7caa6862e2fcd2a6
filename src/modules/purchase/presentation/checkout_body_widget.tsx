/*
 * Joins the sections of the checkout screen and turns bloc states into form updates, dialogs and
 * navigation. A pricing reply flows from the checkout bloc into the form bloc, and the purchase
 * bloc's states then drive the wait dialog, the payment page, the clearing after an order or the
 * error alert. The sections reach the blocs and the shared cash text through
 * CheckoutScreenContext, so they have to stay inside its provider.
 */
import Box from "@mui/material/Box";
import { useMemo, useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBlocListener } from "../../../core/use_bloc";
import { OrderListRoute, OrderNighRoute, TrackingRoute } from "../../order/order_routes";
import { PaymentRoute } from "../purchase_routes";
import { getIt, Tokens } from "../../../services/get_it";
import { MyDialog, NETWORK_ERROR } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";
import { OrderListBloc, OrderListEvent } from "../../order/application/list/order_list_bloc";
import { CartEvent } from "../application/cart_bloc";
import { CheckoutEvent, type CheckoutState } from "../application/checkout_bloc";
import type { PurchaseState } from "../application/purchase_bloc";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import { RecipientModel } from "../domain/purchase_records";
import { AlamatCheckoutWidget } from "./alamat_checkout_widget";
import { CheckoutButtonWidget } from "./checkout_button_widget";
import { CheckoutScreenContext, type CheckoutScreen } from "./checkout_screen";
import { PaymentCheckoutWidget } from "./payment_checkout_widget";
import { PenerimaCheckoutWidget } from "./penerima_checkout_widget";
import { TotalCheckoutWidget } from "./total_checkout_widget";
import { VoucherWidget } from "./voucher_widget";
import { openWaktuPermintaanPopup } from "./waktu_permintaan_popup";
import { WaktuPermintaanWidget } from "./waktu_permintaan_widget";

/** The stored user as the recipient when the service proposes none. */
function storedUserRecipient(): RecipientModel {
  const user = getIt.get(Tokens.box, "authBox").get("user");
  // The stored user has no checked shape: a missing entry, or a phone kept as a number, becomes
  // null here.
  const entry = (key: string) => {
    const value =
      user !== null && typeof user === "object" ? (user as Record<string, unknown>)[key] : null;
    return typeof value === "string" ? value : null;
  };
  return RecipientModel.make({ name: entry("name"), phone: entry("phone") });
}

export type BodyProps = Pick<CheckoutScreen, "checkout" | "purchase" | "form" | "cart">;

export function CheckoutBodyWidget({ checkout, purchase, form, cart }: BodyProps) {
  const navigator = useNavigator();
  const waiting = useWaitDialog(navigator);
  const [cashText, setCashText] = useState("");
  const [showMissing, setShowMissing] = useState(false);

  // The memo keeps the context value the same until a listed value changes, which spares the
  // sections needless renders. recheckout reads the cart and form states when it is called, so it
  // sends the lines and code of that moment without listing them as dependencies.
  const screen = useMemo<CheckoutScreen>(
    () => ({
      checkout,
      purchase,
      form,
      cart,
      cashText,
      setCashText,
      showMissing,
      recheckout: () => checkout.add(CheckoutEvent.request([...cart.state.carts], form.state.code)),
    }),
    [checkout, purchase, form, cart, cashText, showMissing],
  );

  useBlocListener(checkout, (state: CheckoutState) => {
    // Every priced reply, a repricing included, sends the form the current lines, the address,
    // "now" as the time and a recipient.
    if (state.type !== "hasData") return;
    const { data } = state;
    form.add(PurchaseFormEvent.carts([...cart.state.carts]));
    form.add(PurchaseFormEvent.address(data.address));
    form.add(PurchaseFormEvent.waktuPermintaan("now"));
    form.add(PurchaseFormEvent.penerima(data.recipient ?? storedUserRecipient()));
    // Opened after the events above, so a time saved in the sheet follows the "now" default
    // instead of being overwritten by it.
    if (data.waktuPengiriman?.openModal === true)
      openWaktuPermintaanPopup(navigator, checkout, form);
  });

  useBlocListener(purchase, (state: PurchaseState) => {
    switch (state.type) {
      case "initial":
        return;
      case "loading":
        waiting.show();
        return;
      case "nonTunai":
        // The route gets a frozen copy, so its top-level fields stay as they were at the push;
        // nested objects are still shared.
        void navigator.push(PaymentRoute({ form: Object.freeze({ ...state.form }) }));
        return;
      case "success":
        form.add(PurchaseFormEvent.clear());
        cart.add(CartEvent.custom([], 0, 0));
        getIt.get(OrderListBloc).add(OrderListEvent.request());
        setCashText("");
        waiting.close();
        // The night page goes on top of the checkout, while the other two take its place. Without
        // an order id there is nothing to track, so the order list opens instead.
        if (state.orderNight) void navigator.push(OrderNighRoute());
        else if (state.idOrder === null) void navigator.replace(OrderListRoute());
        else void navigator.replace(TrackingRoute({ idOrder: state.idOrder }));
        return;
      case "error":
        waiting.close();
        void MyDialog.showAlert(navigator, state.message ?? `${NETWORK_ERROR}.`);
        return;
    }
  });

  return (
    <CheckoutScreenContext.Provider value={screen}>
      <Box sx={{ pb: 3 }}>
        <VoucherWidget />
        <TotalCheckoutWidget />
        <AlamatCheckoutWidget />
        <WaktuPermintaanWidget />
        <PenerimaCheckoutWidget />
        <PaymentCheckoutWidget />
        <CheckoutButtonWidget onMissing={() => setShowMissing(true)} />
      </Box>
    </CheckoutScreenContext.Provider>
  );
}
