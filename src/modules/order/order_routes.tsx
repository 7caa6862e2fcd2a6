/*
 * Declares the order routes, their argument records and the pages they show. Pages and the order
 * module are named through import functions, so their code is not pulled in by loading the routes.
 * A route with arguments passes them from its record to the page as props, and a plain route
 * renders its page without any.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import type { OrderDetail } from "./domain/order_records";
import { argsRoute, modulePages, plainRoute } from "../../router/route_definition";

/**
 * The module is imported dynamically as well; a static import would bring the blocs and the
 * repository in together with the route table.
 */
const page = modulePages(() => import("./order_module").then((face) => face.orderModule));

/**
 * The import sits inside a function, so the page's code is requested only when that function is
 * called.
 */
const OrderListPage = page(
  () => import("./presentation/order_list/order_list_page"),
  "OrderListPage",
);
const OrderHistoryPage = page(
  () => import("./presentation/history/order_history_page"),
  "OrderHistoryPage",
);
const OrderDetailPage = page(
  () => import("./presentation/detail/order_detail_page"),
  "OrderDetailPage",
);
const OrderNighPage = page(() => import("./presentation/night/order_nigh_page"), "OrderNighPage");
const ChatPage = page(() => import("./presentation/chat/chat_page"), "ChatPage");
const OrderRatingPage = page(
  () => import("./presentation/rating/order_rating_page"),
  "OrderRatingPage",
);
const FinishPage = page(() => import("./presentation/finish/finish_page"), "FinishPage");
const TrackingPage = page(() => import("./presentation/tracking/tracking_page"), "TrackingPage");

/**
 * The value and the type below share one name: the value builds the record, and the type is
 * derived from it, so a field is declared once.
 */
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

/**
 * Takes the whole order instead of an id, so the caller must already hold a loaded `OrderDetail`.
 */
export const OrderRatingRouteArgs = argsRecordType(
  "OrderRatingRouteArgs",
  ({ order }: { order: OrderDetail }) => ({ order }),
);
export type OrderRatingRouteArgs = ArgsOf<typeof OrderRatingRouteArgs>;

/**
 * The field is `id` here, but `idOrder` for tracking and chat; the names are not interchangeable.
 */
export const OrderDetailRouteArgs = argsRecordType(
  "OrderDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRouteArgs>;

export const TrackingRoute = argsRoute(
  "TrackingRoute",
  "tracking",
  TrackingRouteArgs,
  ({ idOrder }) => <TrackingPage idOrder={idOrder} />,
);

export const OrderListRoute = plainRoute("OrderListRoute", "order-list", () => <OrderListPage />);

export const OrderNighRoute = plainRoute("OrderNighRoute", "order-night", () => <OrderNighPage />);

export const ChatRoute = argsRoute("ChatRoute", "chat", ChatRouteArgs, ({ idOrder }) => (
  <ChatPage idOrder={idOrder} />
));

export const OrderRatingRoute = argsRoute(
  "OrderRatingRoute",
  "order-rating",
  OrderRatingRouteArgs,
  ({ order }) => <OrderRatingPage order={order} />,
);

/** Reached only by its path, "/main/order-finish". */
export const FinishRoute = plainRoute("FinishRoute", "order-finish", () => <FinishPage />);

export const OrderHistoryRoute = plainRoute("OrderHistoryRoute", "order-history", () => (
  <OrderHistoryPage />
));

/**
 * Only the id travels with the route, so the page has to obtain the order itself.
 */
export const OrderDetailRoute = argsRoute(
  "OrderDetailRoute",
  "order-detail",
  OrderDetailRouteArgs,
  ({ id }) => <OrderDetailPage id={id} />,
);
