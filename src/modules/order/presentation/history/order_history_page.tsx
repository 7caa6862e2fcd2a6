/*
 * Requests the finished orders once after the first render and shows one view per bloc state. The
 * app bar stays in place while the body below it changes between spinner, list, empty notice and
 * failure. A tap on a row pushes the detail route with that order's id.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect, useRef } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { OrderDetailRoute } from "../../order_routes";
import { getIt } from "../../../../services/get_it";
import { OrderHistoryBloc, OrderHistoryEvent } from "../../application/history/order_history_bloc";
import type { OrderHistoryModel } from "../../domain/order_records";
import { EmptyNotice } from "../empty_notice";
import { OrderAppBar } from "../order_app_bar";
import { OrderFailure } from "../order_failure";
import { HistoryList } from "./history_list";

/** The finished orders with their points, loaded afresh at each opening. */
export function OrderHistoryPage() {
  const navigator = useNavigator();
  const bloc = usePageBloc(() => getIt.get(OrderHistoryBloc));
  const state = useBloc(bloc);
  // Keeps the same function between renders, so that the memoised rows do not render again without
  // need.
  const open = useCallback(
    (order: OrderHistoryModel) => void navigator.push(OrderDetailRoute({ id: order.id })),
    [navigator],
  );
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs after every render; without this ref each new state would set off another
    // request.
    if (asked.current) return;
    asked.current = true;
    bloc.add(OrderHistoryEvent.request());
  });

  // Called as a plain function. Used as a component it would be a new type on each render, and
  // React would remount the list.
  const body = () => {
    switch (state.type) {
      case "loading":
        return (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Memuat riwayat" />
          </Box>
        );
      case "success":
        return <HistoryList orders={state.data} onTap={open} />;
      // This state shows the empty notice without a retry, unlike "error" below.
      case "fail":
        return (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <EmptyNotice />
          </Box>
        );
      case "error":
        return <OrderFailure onRetry={() => bloc.add(OrderHistoryEvent.request())} />;
    }
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar title="Riwayat Pemesanan" />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body()}
      </Box>
    </Box>
  );
}
