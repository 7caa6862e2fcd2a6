/*
 * Shows the waiting screen for one subscription and keeps asking the bloc it is handed for that
 * subscription until a read says it is paid or fails. Later reads come from the timer or from the
 * customer's pull, both through the same pull-to-refresh handle; the first read is left to the
 * owner of the bloc, since nothing here asks for it on mount. A failed read leads to an alert that
 * pops the page, a paid one to a dialog that can replace the whole stack.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { PAGE_TITLE } from "../../../../core/router/page_focus";
import { useIsTopPage, useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { HomeRoute } from "../../../product/product_routes";
import {
  SubscribeDetailRoute,
  SubscribeRouter,
  SubscribeWelcomeRoute,
} from "../../subscribe_routes";
import { MyDialog } from "../../../../widgets/my_dialog";
import { PullIndicator, usePullToRefresh } from "../../../../widgets/pull_to_refresh";
import type { SubscribeDetailBloc } from "../../application/subscribe_detail/subscribe_detail_bloc";
import { SubscribeDetailEvent } from "../../application/subscribe_detail/subscribe_detail_event";
import type { SubscribeDetailState } from "../../application/subscribe_detail/subscribe_detail_state";
import waitingPicture from "../../../../assets/img/waiting-payment.svg";
import { openSubscribedDialog } from "../payment/subscribe_dialogs";

/** How often the waiting page reads the subscription again while it shows. */
export const WAITING_TICK_MS = 10_000;
/** The indicator of a read stays at least this long. */
export const LOAD_HOLD_MS = 1_000;

/** The subscription waiting for its payment, read again until it is paid. */
export function BodyWidget({ id, detail }: { id: string; detail: SubscribeDetailBloc }) {
  const navigator = useNavigator();
  const state = useBloc(detail);
  const isTop = useIsTopPage();
  const loadData = () => detail.add(SubscribeDetailEvent.request(id));
  const pull = usePullToRefresh({ onRefresh: loadData, holdMs: LOAD_HOLD_MS });
  // Ticks stop for good once the subscription is paid or a read has failed.
  const stopped = useRef(false);
  // Holds the newest tick function, because the interval is set up once and would otherwise keep
  // the state, isTop and pull of the first render.
  const tick = useRef(() => undefined as void);
  // Has no dependency list on purpose: it runs after each render and so keeps the tick up to date.
  useEffect(() => {
    tick.current = () => {
      // A tick that comes while another page is on top, or before a read has succeeded, is dropped
      // rather than queued; the timer runs on, so the next chance is 10 s later.
      if (!stopped.current && state.type === "success" && isTop) pull.refresh();
    };
  });
  useEffect(() => {
    const timer = window.setInterval(() => tick.current(), WAITING_TICK_MS);
    return () => window.clearInterval(timer);
  }, []);

  useBlocListener(detail, (next: SubscribeDetailState) => {
    if (next.type === "fail") {
      stopped.current = true;
      void MyDialog.showAlert(navigator, next.message, () => navigator.pop());
    } else if (next.type === "success" && next.payed) {
      // The state stays "success" here, so this flag is what ends the ticks. Without it, a
      // customer who closes the dialog without going on would be read as paid again at a later
      // tick and get the dialog once more.
      stopped.current = true;
      void openSubscribedDialog(navigator).then((done) => {
        if (!done) return;
        navigator.replaceAll([
          HomeRoute(),
          SubscribeRouter([SubscribeWelcomeRoute(), SubscribeDetailRoute({ id })]),
        ]);
      });
    }
  });

  // This covers "fail" too, so the spinner stands behind the alert until the page is popped.
  if (state.type !== "success") {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  return (
    <Box
      {...pull.handlers}
      sx={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehaviorY: "contain", px: 2.5 }}
    >
      {pull.refreshing && <PullIndicator />}
      <Box sx={{ display: "grid", justifyItems: "center", gap: 2, py: 4, minHeight: "101%" }}>
        <Typography {...PAGE_TITLE} sx={{ textAlign: "center", fontWeight: 700 }}>
          Menunggu pembayaran diterima oleh kami
        </Typography>
        <Box component="img" src={waitingPicture} alt="" sx={{ width: 240, maxWidth: "80%" }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
          <Typography>ID Pelanggan</Typography>
          <Typography sx={{ fontWeight: 700 }}>#{id}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
