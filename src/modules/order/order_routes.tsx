/*
 * Maps the order screens to their paths and decides what each keeps in its address. Pages are
 * taken by name from the order module through one shared `page` helper. A screen for one order
 * joins three things: an args record that fixes its fields, a render function that hands them to
 * the page, and the query codec from `byOrderId`, which writes the id on opening and reads it back
 * later. The remaining screens are plain routes without arguments.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { orderIdFromQuery, orderIdQuery, ORDER_ID_PARAM } from "./domain/order_address";
import type { OrderDetail } from "./domain/order_records";
import { argsRoute, laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.orderModule());

const OrderListPage = page("OrderListPage");
const OrderHistoryPage = page("OrderHistoryPage");
const OrderDetailPage = page("OrderDetailPage");
const OrderNighPage = page("OrderNighPage");
const ChatPage = page("ChatPage");
const OrderRatingPage = page("OrderRatingPage");
const FinishPage = page("FinishPage");
const TrackingPage = page("TrackingPage");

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

/** `order`: the order as the opener already has it; opened by its address, the page loads it. */
export const OrderRatingRouteArgs = argsRecordType(
  "OrderRatingRouteArgs",
  ({ idOrder, order = null }: { idOrder: number; order?: OrderDetail | null }) => ({
    idOrder,
    order,
  }),
);
export type OrderRatingRouteArgs = ArgsOf<typeof OrderRatingRouteArgs>;

export const OrderDetailRouteArgs = argsRecordType(
  "OrderDetailRouteArgs",
  ({ id }: { id: number }) => ({ id }),
);
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRouteArgs>;

// A screen opened for one order keeps that order's id in its address and opens again from it.
function byOrderId<Field extends string>(field: Field) {
  // `field` is the name the id has in the args record, so one codec serves records that call it
  // `idOrder` and those that call it `id`.
  return {
    query: [ORDER_ID_PARAM],
    write: (args: Readonly<Record<Field, number>>) => orderIdQuery(args[field]),
    read: (params: Readonly<Record<string, string>>) => {
      // A query without a usable id gives null instead of a half-filled record. Otherwise id 24005
      // read with field "idOrder" becomes { idOrder: 24005 }.
      const id = orderIdFromQuery(params);
      // The cast is needed because TypeScript widens a computed key of a generic type to a plain
      // string index.
      return id === null ? null : ({ [field]: id } as Record<Field, number>);
    },
  };
}

export const TrackingRoute = argsRoute(
  "TrackingRoute",
  "tracking",
  TrackingRouteArgs,
  ({ idOrder }) => <TrackingPage idOrder={idOrder} />,
  byOrderId("idOrder"),
);

export const OrderListRoute = plainRoute("OrderListRoute", "order-list", () => <OrderListPage />);

export const OrderNighRoute = plainRoute("OrderNighRoute", "order-night", () => <OrderNighPage />);

export const ChatRoute = argsRoute(
  "ChatRoute",
  "chat",
  ChatRouteArgs,
  ({ idOrder }) => <ChatPage idOrder={idOrder} />,
  byOrderId("idOrder"),
);

/**
 * Only the id goes into the address. An `order` passed by the opener is not written there, so
 * reading the address back gives `idOrder` alone.
 */
export const OrderRatingRoute = argsRoute(
  "OrderRatingRoute",
  "order-rating",
  OrderRatingRouteArgs,
  ({ idOrder, order }) => <OrderRatingPage idOrder={idOrder} order={order} />,
  byOrderId("idOrder"),
);

/** Reached only by its path, "/main/order-finish". */
export const FinishRoute = plainRoute("FinishRoute", "order-finish", () => <FinishPage />);

export const OrderHistoryRoute = plainRoute("OrderHistoryRoute", "order-history", () => (
  <OrderHistoryPage />
));

/**
 * The codec's field must match the args record, which here is `id` and not `idOrder`.
 */
export const OrderDetailRoute = argsRoute(
  "OrderDetailRoute",
  "order-detail",
  OrderDetailRouteArgs,
  ({ id }) => <OrderDetailPage id={id} />,
  byOrderId("id"),
);
