import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import listIcon from "../../../../assets/icons/list.svg";
import { useIsTopPage, useNavigator } from "../../../../core/router/router_hooks";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { useBloc } from "../../../../core/use_bloc";
import { OrderHistoryRoute, OrderNighRoute, TrackingRoute } from "../../order_routes";
import { WebviewRoute } from "../../../webview/webview_routes";
import { getIt } from "../../../../services/get_it";
import { PullToRefresh } from "../../../../widgets/pull_to_refresh";
import { OrderListBloc, OrderListEvent } from "../../application/list/order_list_bloc";
import { orderDestination } from "../../domain/order_navigation";
import type { OrderListItemModel } from "../../domain/order_records";
import { OrderAppBar } from "../order_app_bar";
import { EmptyWidget } from "./widgets/empty";
import { ErrorWidget } from "./widgets/error";
import { ListWidget } from "./widgets/list";

function goToTracking(navigator: StackNavigator, order: OrderListItemModel): void {
  switch (orderDestination(order.navigate)) {
    case "tracking":
      void navigator.push(TrackingRoute({ idOrder: order.id }));
      return;
    case "detail":
      void navigator.push(WebviewRoute({ uri: `/detail/${order.id}` }));
      return;
    case "night":
      void navigator.push(OrderNighRoute());
  }
}

/** The running orders: each leads to its tracking, its web detail page or the night notice. */
export function OrderListPage() {
  const navigator = useNavigator();
  const bloc = getIt.get(OrderListBloc);
  const state = useBloc(bloc);
  const request = () => bloc.add(OrderListEvent.request());
  // Asked as the screen is made (until the reply starts, the holder's earlier state shows), and
  // again each time the customer comes back to it, since an order opened from here may have moved
  // on; the list stays on screen until that answer.
  const isTop = useIsTopPage();
  const asked = useRef(false);
  useEffect(() => {
    if (!isTop) return;
    bloc.add(asked.current ? OrderListEvent.refresh() : OrderListEvent.request());
    asked.current = true;
  }, [bloc, isTop]);

  const body = () => {
    switch (state.type) {
      case "loading":
        return (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Memuat pesanan" />
          </Box>
        );
      case "hasData":
        return (
          <ListWidget orders={state.datas} onTap={(order) => goToTracking(navigator, order)} />
        );
      case "empty":
        return <EmptyWidget />;
      case "error":
        return <ErrorWidget onRetry={request} />;
    }
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar
        title="Dalam Proses"
        action={
          <IconButton
            edge="end"
            aria-label="Riwayat Pemesanan"
            onClick={() => void navigator.push(OrderHistoryRoute())}
          >
            <Box component="img" src={listIcon} alt="" sx={{ width: 20 }} />
          </IconButton>
        }
      />
      {/*
        One pull-to-refresh for the list and the empty notice, so that its indicator stays its
        two seconds while the body turns from one to the other; the error offers "Coba Lagi".
      */}
      <PullToRefresh
        component="main"
        enabled={state.type !== "error"}
        onRefresh={request}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body()}
      </PullToRefresh>
    </Box>
  );
}
