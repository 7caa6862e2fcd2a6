/*
 * Takes a press through up to three gates before an order is placed: priced data must be there,
 * the form must have no gaps, and the customer must have confirmed or already gone back to check.
 * Only then is the purchase event added. What follows from the order is handled by the listeners
 * in the checkout body, not here.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Box from "@mui/material/Box";
import { useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { MyDialog } from "../../../widgets/my_dialog";
import { openPopupRecheck } from "../../../widgets/popup_recheck";
import { hasGaps, orderGaps } from "../application/order_readiness";
import { PurchaseEvent } from "../application/purchase_bloc";
import { amountToPay, NO_LOCATION } from "../domain/checkout_view";
import { useCheckoutScreen } from "./checkout_screen";

/** "Pesan Sekarang": checks the form, asks once for confirmation, then places the order. */
export function CheckoutButtonWidget({ onMissing }: { onMissing: () => void }) {
  const screen = useCheckoutScreen();
  const navigator = useNavigator();
  const state = useBloc(screen.checkout);
  // Set by an answer other than "pay", after which later presses skip the popup for as long as
  // this button stays mounted.
  const [rechecked, setRechecked] = useState(false);

  const press = async () => {
    // The button is disabled in these states too; the check also narrows the type, so that
    // state.data can be read below.
    if (state.type !== "hasData") return;
    const gaps = orderGaps(screen.form.state, screen.cashText, amountToPay(state.data));
    if (hasGaps(gaps)) {
      // Turns on the messages at the fields. A missing location gets an alert as well.
      onMissing();
      if (gaps.location) await MyDialog.showAlert(navigator, NO_LOCATION);
      return;
    }
    if (!rechecked) {
      const answer = await openPopupRecheck(navigator);
      if (answer !== "pay") {
        setRechecked(true);
        return;
      }
    }
    // The event carries the form bloc itself, not a snapshot of its state.
    screen.purchase.add(PurchaseEvent.request(screen.form));
  };

  return (
    <Box sx={{ mx: 2, mt: 2.5 }}>
      <Button
        fullWidth
        variant="contained"
        size="large"
        disabled={state.type !== "hasData"}
        onClick={() => void press()}
        aria-label="Pesan Sekarang"
      >
        {state.type === "hasData" ? (
          "Pesan Sekarang"
        ) : (
          <CircularProgress size={20} sx={{ color: "#fff" }} />
        )}
      </Button>
    </Box>
  );
}
