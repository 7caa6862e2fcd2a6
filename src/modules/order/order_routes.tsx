import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import type { OrderDetail } from "./domain/order_records";
import { argsRoute, placeholder, plainRoute } from "../../router/route_definition";

export const TrackingRouteArgs = argsRecordType(
  "TrackingRouteArgs",
  ({ idOrder }: { idOrder: number }) => ({ idOrder }),
);
export type TrackingRouteArgs = ArgsOf<typeof TrackingRouteArgs>;

export const ChatRouteArgs = argsRecordType(
  "ChatRouteArgs",
  ({ idOrder }: { idOrder: number }) => ({ idOrder }),
);
export type ChatRouteArgs = ArgsOf<typeof ChatRouteArgs>;

export const OrderRatingRouteArgs = argsRecordType(
  "OrderRatingRouteArgs",
  ({ order }: { order: OrderDetail }) => ({ order }),
);
export type OrderRatingRouteArgs = ArgsOf<typeof OrderRatingRouteArgs>;

export const OrderDetailRouteArgs = argsRecordType(
  "OrderDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRouteArgs>;

export const TrackingRoute = argsRoute(
  "TrackingRoute",
  "tracking",
  TrackingRouteArgs,
  placeholder("TrackingPage", "Lacak Pesanan"),
);

export const OrderListRoute = plainRoute(
  "OrderListRoute",
  "order-list",
  placeholder("OrderListPage", "Pesanan Berjalan"),
);

export const OrderNighRoute = plainRoute(
  "OrderNighRoute",
  "order-night",
  placeholder("OrderNighPage", "Pesanan Malam"),
);

export const ChatRoute = argsRoute(
  "ChatRoute",
  "chat",
  ChatRouteArgs,
  placeholder("ChatPage", "Chat Kurir"),
);

export const OrderRatingRoute = argsRoute(
  "OrderRatingRoute",
  "order-rating",
  OrderRatingRouteArgs,
  placeholder("OrderRatingPage", "Beri Penilaian"),
);

/** Reached only by its path, "/main/order-finish". */
export const FinishRoute = plainRoute(
  "FinishRoute",
  "order-finish",
  placeholder("FinishPage", "Pesanan Berhasil"),
);

export const OrderHistoryRoute = plainRoute(
  "OrderHistoryRoute",
  "order-history",
  placeholder("OrderHistoryPage", "Riwayat Pesanan"),
);

export const OrderDetailRoute = argsRoute(
  "OrderDetailRoute",
  "order-detail",
  OrderDetailRouteArgs,
  placeholder("OrderDetailPage", "Detail Pesanan"),
);
