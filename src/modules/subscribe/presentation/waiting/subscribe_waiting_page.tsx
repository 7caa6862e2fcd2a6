/*
 * Owns the two blocs of the waiting step: one reads the subscription, the other cancels it. It
 * sends the first read and passes the detail bloc to the body, which reacts to the results and
 * asks for further reads. Cancelling stays here and runs from the button through a confirmation to
 * the cancel bloc, whose answer comes back through the listener as an alert.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { HomeRoute } from "../../../product/product_routes";
import { SubscribeRouter, SubscribeWelcomeRoute } from "../../subscribe_routes";
import { getIt } from "../../../../services/get_it";
import { MyDialog } from "../../../../widgets/my_dialog";
import { TitledPage } from "../../../../widgets/titled_page";
import { SubscribeCancelBloc } from "../../application/subscribe_cancel/subscribe_cancel_bloc";
import { SubscribeCancelEvent } from "../../application/subscribe_cancel/subscribe_cancel_event";
import type { SubscribeCancelState } from "../../application/subscribe_cancel/subscribe_cancel_state";
import { SubscribeDetailBloc } from "../../application/subscribe_detail/subscribe_detail_bloc";
import { SubscribeDetailEvent } from "../../application/subscribe_detail/subscribe_detail_event";
import { openPopupCancel } from "../cancel/open_popup_cancel";
import { BodyWidget } from "./body_widget";

/** After an e-wallet purchase: waits for the payment, or cancels the new subscription. */
export function SubscribeWaitingPage({ id }: { id: string }) {
  const navigator = useNavigator();
  const detail = usePageBloc(() => getIt.get(SubscribeDetailBloc));
  const cancel = usePageBloc(() => getIt.get(SubscribeCancelBloc));
  // While a cancellation runs, the button is disabled and shows a spinner, so a second tap cannot
  // send the event again.
  const cancelling = useBloc(cancel).type === "loading";
  const started = useRef(false);
  // The effect runs after each render, and the ref lets only the first run through. The ref also
  // outlives the repeated effect run of React's strict mode, so the request still goes out once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    detail.add(SubscribeDetailEvent.request(id));
  });

  // A failure only shows its message and leaves the page as it is, so the customer can try again.
  // On success the navigation is handed to the alert as its callback, so that the message is not
  // swept away with the page.
  useBlocListener(cancel, (state: SubscribeCancelState) => {
    if (state.type === "fail") void MyDialog.showAlert(navigator, state.message);
    if (state.type !== "success") return;
    void MyDialog.showAlert(navigator, state.message, () =>
      navigator.replaceAll([HomeRoute(), SubscribeRouter([SubscribeWelcomeRoute()])]),
    );
  });

  const cancelTransaction = async () => {
    // Only an explicit true cancels; any other result of the popup leaves the subscription alone.
    if ((await openPopupCancel(navigator)) === true) cancel.add(SubscribeCancelEvent.mutate(id));
  };

  return (
    <TitledPage title="">
      <BodyWidget id={id} detail={detail} />
      <Box sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom))" }}>
        <Button
          fullWidth
          variant="contained"
          disabled={cancelling}
          onClick={() => void cancelTransaction()}
          sx={{
            borderRadius: 100,
            py: 1.25,
            bgcolor: "#c62828",
            "&:hover": { bgcolor: "#b71c1c" },
          }}
        >
          {cancelling ? (
            <CircularProgress size={22} color="inherit" aria-label="Membatalkan" />
          ) : (
            "Batalkan Transaksi"
          )}
        </Button>
      </Box>
    </TitledPage>
  );
}
