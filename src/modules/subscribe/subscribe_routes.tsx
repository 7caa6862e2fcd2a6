/*
 * Defines the subscribe feature's routes: a name, a path segment, the arguments where there are
 * some, and a builder that turns them into a page. The page components are obtained by name
 * through a loader, so this code imports no page directly and other modules can link to a route
 * without importing its page. Argument records come before the routes because the route calls use
 * them as soon as the module is evaluated.
 */
import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import {
  argsRoute,
  laterModulePages,
  optionalArgsRoute,
  plainRoute,
  treeRoute,
} from "../../router/route_definition";

/**
 * Each component below is asked for by a string, so a page renamed in the subscribe module must be
 * renamed here as well.
 */
const page = laterModulePages((pages) => pages.subscribeModule());

const SubscribeWelcomePage = page("SubscribeWelcomePage");
const SubscribeScreeningPage = page("SubscribeScreeningPage");
const SubscribeProdukPage = page("SubscribeProdukPage");
const SubscribePengirimanPage = page("SubscribePengirimanPage");

const SubscribeCheckoutPage = page("SubscribeCheckoutPage");
const SubscribePaymentPage = page("SubscribePaymentPage");
const SubscribePaymentMidtransPage = page("SubscribePaymentMidtransPage");
const SubscribeDetailPage = page("SubscribeDetailPage");
const SubscribeFinishPage = page("SubscribeFinishPage");
const SubscribeHistoryPage = page("SubscribeHistoryPage");
const SubscribeWaitingPage = page("SubscribeWaitingPage");

/**
 * Both fields may be left out: an empty object gives null for both, and { code: "A1" } gives {
 * renewForm: null, code: "A1" }. The page can therefore test for null alone and never meets
 * undefined.
 */
export const SubscribeWelcomeRouteArgs = argsRecordType(
  "SubscribeWelcomeRouteArgs",
  ({ renewForm = null, code = null }: { renewForm?: ValueMap | null; code?: string | null }) => ({
    renewForm,
    code,
  }),
);
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * serves for both. Being derived, it follows any change to the record's fields.
 */
export type SubscribeWelcomeRouteArgs = ArgsOf<typeof SubscribeWelcomeRouteArgs>;

/**
 * The form has no default, so a caller must supply it, unlike the welcome route's arguments.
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

export const SubscribeWaitingRouteArgs = argsRecordType(
  "SubscribeWaitingRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeWaitingRouteArgs = ArgsOf<typeof SubscribeWaitingRouteArgs>;

/**
 * Has the same shape as the waiting route's record but is kept separate, so either can gain a
 * field without touching the other.
 */
export const SubscribeDetailRouteArgs = argsRecordType(
  "SubscribeDetailRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeDetailRouteArgs = ArgsOf<typeof SubscribeDetailRouteArgs>;

/**
 * Parent of the routes below. It supplies the "subscribe" segment of their paths and takes its
 * children as a list, as in SubscribeRouter([SubscribeWelcomeRoute()]).
 */
export const SubscribeRouter = treeRoute("SubscribeRouter", "subscribe");

/**
 * The arguments are optional, so the pages that return here after a payment or a cancellation can
 * call it with nothing and get both defaults.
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
 * Carries no arguments: a renewal's cart is put into the checkout form before this route is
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

/**
 * The id is all the waiting page gets; it serves for the reads, for a cancellation and for the
 * detail route opened once the payment is in.
 */
export const SubscribeWaitingRoute = argsRoute(
  "SubscribeWaitingRoute",
  "waiting",
  SubscribeWaitingRouteArgs,
  ({ id }) => <SubscribeWaitingPage id={id} />,
);

/**
 * Opened from a card on the welcome page, and placed after the welcome route when a waiting
 * subscription turns out to be paid.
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
