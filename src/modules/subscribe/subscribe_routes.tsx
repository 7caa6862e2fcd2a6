/*
 * Declares how the subscribe pages are reached: lazily loaded page components, records for the
 * arguments some of them take, and routes that join a name, a path segment and a page. Pages and
 * the feature module come in through dynamic imports, so navigating code can import the routes
 * without pulling in the screens. Arguments pass from the route call through their record into the
 * builder, which spreads them into page props.
 */
import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import {
  argsRoute,
  modulePages,
  optionalArgsRoute,
  plainRoute,
  treeRoute,
} from "../../router/route_definition";

/**
 * Binds the page loaders below to the feature module, whose blocs the pages look up. A static
 * import here would draw those blocs into the code of whatever imports a route.
 */
const page = modulePages(() => import("./subscribe_module").then((face) => face.subscribeModule));

/**
 * The string repeats the name under which the imported file exports its component; rename both
 * together. The same holds for the pages that follow.
 */
const SubscribeWelcomePage = page(
  () => import("./presentation/welcome/subscribe_welcome_page"),
  "SubscribeWelcomePage",
);
const SubscribeScreeningPage = page(
  () => import("./presentation/screening/subscribe_screening_page"),
  "SubscribeScreeningPage",
);
const SubscribeProdukPage = page(
  () => import("./presentation/produk/subscribe_produk_page"),
  "SubscribeProdukPage",
);
const SubscribePengirimanPage = page(
  () => import("./presentation/pengiriman/subscribe_pengiriman_page"),
  "SubscribePengirimanPage",
);

const SubscribeCheckoutPage = page(
  () => import("./presentation/checkout/subscribe_checkout_page"),
  "SubscribeCheckoutPage",
);
const SubscribePaymentPage = page(
  () => import("./presentation/payment/subscribe_payment_page"),
  "SubscribePaymentPage",
);
const SubscribePaymentMidtransPage = page(
  () => import("./presentation/gateway/subscribe_payment_midtrans_page"),
  "SubscribePaymentMidtransPage",
);
const SubscribeDetailPage = page(
  () => import("./presentation/detail/subscribe_detail_page"),
  "SubscribeDetailPage",
);
const SubscribeFinishPage = page(
  () => import("./presentation/finish/subscribe_finish_page"),
  "SubscribeFinishPage",
);
const SubscribeHistoryPage = page(
  () => import("./presentation/history/subscribe_history_page"),
  "SubscribeHistoryPage",
);
const SubscribeWaitingPage = page(
  () => import("./presentation/waiting/subscribe_waiting_page"),
  "SubscribeWaitingPage",
);

/**
 * Missing keys become null, so the page has one empty value to test for: `{}` gives both as null,
 * and `{ code: "A" }` gives `renewForm` null and `code` "A".
 */
export const SubscribeWelcomeRouteArgs = argsRecordType(
  "SubscribeWelcomeRouteArgs",
  ({ renewForm = null, code = null }: { renewForm?: ValueMap | null; code?: string | null }) => ({
    renewForm,
    code,
  }),
);
/**
 * Type and record share a name, so one import serves both, and the type follows the record's
 * fields by itself.
 */
export type SubscribeWelcomeRouteArgs = ArgsOf<typeof SubscribeWelcomeRouteArgs>;

/**
 * Unlike the welcome arguments, `form` has no default: the caller has to supply it.
 */
export const SubscribeProdukRouteArgs = argsRecordType(
  "SubscribeProdukRouteArgs",
  ({ form }: { form: ValueMap }) => ({ form }),
);
export type SubscribeProdukRouteArgs = ArgsOf<typeof SubscribeProdukRouteArgs>;

export const SubscribePaymentMidtransRouteArgs = argsRecordType(
  "SubscribePaymentMidtransRouteArgs",
  ({ token }: { token: string }) => ({ token }),
);
export type SubscribePaymentMidtransRouteArgs = ArgsOf<typeof SubscribePaymentMidtransRouteArgs>;

/**
 * The id is needed for each read and for the cancellation, so the page cannot be opened without
 * it.
 */
export const SubscribeWaitingRouteArgs = argsRecordType(
  "SubscribeWaitingRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeWaitingRouteArgs = ArgsOf<typeof SubscribeWaitingRouteArgs>;

export const SubscribeDetailRouteArgs = argsRecordType(
  "SubscribeDetailRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeDetailRouteArgs = ArgsOf<typeof SubscribeDetailRouteArgs>;

/**
 * Takes its child routes as a list when called, as in
 * `SubscribeRouter([SubscribeWelcomeRoute()])`.
 */
export const SubscribeRouter = treeRoute("SubscribeRouter", "subscribe");

/**
 * Can be called with no arguments, as the waiting page does after a cancellation. The closing list
 * names `code` but not `renewForm`, which is a whole map and not a text.
 */
export const SubscribeWelcomeRoute = optionalArgsRoute(
  "SubscribeWelcomeRoute",
  "welcome",
  SubscribeWelcomeRouteArgs,
  ({ renewForm, code }) => <SubscribeWelcomePage renewForm={renewForm} code={code} />,
  ["code"],
);

export const SubscribeScreeningRoute = plainRoute("SubscribeScreeningRoute", "screening", () => (
  <SubscribeScreeningPage />
));

export const SubscribeProdukRoute = argsRoute(
  "SubscribeProdukRoute",
  "produk",
  SubscribeProdukRouteArgs,
  ({ form }) => <SubscribeProdukPage form={form} />,
);

/**
 * Takes no arguments: a renewal's cart is put into the shared checkout form before this route is
 * pushed.
 */
export const SubscribePengirimanRoute = plainRoute("SubscribePengirimanRoute", "pengiriman", () => (
  <SubscribePengirimanPage />
));

export const SubscribeCheckoutRoute = plainRoute("SubscribeCheckoutRoute", "checkout", () => (
  <SubscribeCheckoutPage />
));

export const SubscribePaymentRoute = plainRoute("SubscribePaymentRoute", "payment", () => (
  <SubscribePaymentPage />
));

/** Reached only by its path, "/main/subscribe/finish". */
export const SubscribeFinishRoute = plainRoute("SubscribeFinishRoute", "finish", () => (
  <SubscribeFinishPage />
));

export const SubscribePaymentMidtransRoute = argsRoute(
  "SubscribePaymentMidtransRoute",
  "payment-midtrans",
  SubscribePaymentMidtransRouteArgs,
  ({ token }) => <SubscribePaymentMidtransPage token={token} />,
);

export const SubscribeWaitingRoute = argsRoute(
  "SubscribeWaitingRoute",
  "waiting",
  SubscribeWaitingRouteArgs,
  ({ id }) => <SubscribeWaitingPage id={id} />,
);

/**
 * Opened from a card on the welcome page, and placed above that page once a payment has come in.
 */
export const SubscribeDetailRoute = argsRoute(
  "SubscribeDetailRoute",
  "detail",
  SubscribeDetailRouteArgs,
  ({ id }) => <SubscribeDetailPage id={id} />,
);

/** Reached only by its path, "/main/subscribe/history". */
export const SubscribeHistoryRoute = plainRoute("SubscribeHistoryRoute", "history", () => (
  <SubscribeHistoryPage />
));
