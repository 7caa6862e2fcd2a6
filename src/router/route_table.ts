import type { RouteEntry } from "../core/router/route_entry";

const entries = [
  { name: "SplashRoute", path: "/" },
  {
    name: "AuthRouter",
    path: "/auth",
    children: [
      { name: "SignInRoute", path: "signin" },
      { name: "SignInPhoneRoute", path: "signin-phone" },
      { name: "PhoneRoute", path: "phone", requiresArgs: "PhoneRouteArgs" },
      { name: "WebviewRoute", path: "webview", query: ["uri", "url"] },
      {
        name: "VerifyOtpRegisterRoute",
        path: "verify-otp",
        requiresArgs: "VerifyOtpRegisterRouteArgs",
      },
      { name: "OtpRegisterRoute", path: "register-otp", requiresArgs: "OtpRegisterRouteArgs" },
      { name: "RegisterRoute", path: "register" },
      { name: "QrRoute", path: "qr" },
    ],
  },
  {
    name: "MainRouter",
    path: "/main",
    children: [
      { name: "HomeRoute", path: "home" },
      { name: "CartRoute", path: "cart", requiresArgs: "CartRouteArgs" },
      { name: "CheckoutRoute", path: "checkout", requiresArgs: "CheckoutRouteArgs" },
      { name: "PaymentRoute", path: "payment", requiresArgs: "PaymentRouteArgs" },
      { name: "TrackingRoute", path: "tracking", requiresArgs: "TrackingRouteArgs" },
      { name: "OrderListRoute", path: "order-list" },
      { name: "InboxListRoute", path: "inbox" },
      { name: "OrderNighRoute", path: "order-night" },
      { name: "ProfileRoute", path: "profile" },
      { name: "AccountRoute", path: "account" },
      { name: "AddressListRoute", path: "address-list" },
      { name: "AddressFormRoute", path: "address-form" },
      { name: "AddressMapRoute", path: "address-map" },
      { name: "QrRoute", path: "qr" },
      { name: "AccountReferralRoute", path: "account-referral" },
      { name: "AccountPasswordRoute", path: "account-password" },
      { name: "MgmRoute", path: "mgm" },
      { name: "MgmMemberListRoute", path: "mgm-member" },
      { name: "MgmPoinListRoute", path: "mgm-poin" },
      { name: "StationMapRoute", path: "station-map" },
      { name: "ChatRoute", path: "chat", requiresArgs: "ChatRouteArgs" },
      { name: "OrderRatingRoute", path: "order-rating", requiresArgs: "OrderRatingRouteArgs" },
      { name: "InstansiBillRoute", path: "instansi-bill" },
      { name: "InstansiContractRoute", path: "instansi-contract" },
      { name: "InstansiProfileRoute", path: "instansi-profile" },
      { name: "InstansiPdfRoute", path: "instansi-pdf", requiresArgs: "InstansiPdfRouteArgs" },
      { name: "InstansiDocumentRoute", path: "instansi-document" },
      { name: "InstansiNpwpRoute", path: "instansi-npwp" },
      { name: "InstansiNpwpSuccessRoute", path: "instansi-npwp-success" },
      { name: "FinishRoute", path: "order-finish" },
      { name: "WebviewRoute", path: "webview", query: ["uri", "url"] },
      { name: "PromoRoute", path: "promo" },
      { name: "PromoDetailRoute", path: "promo-detail", requiresArgs: "PromoDetailRouteArgs" },
      { name: "PromoPinRoute", path: "promo-pin", requiresArgs: "PromoPinRouteArgs" },
      { name: "RemoveAccountRoute", path: "remove-account" },
      {
        name: "SubscribeRouter",
        path: "subscribe",
        children: [
          { name: "SubscribeWelcomeRoute", path: "welcome", query: ["code"] },
          { name: "SubscribeScreeningRoute", path: "screening" },
          {
            name: "SubscribeProdukRoute",
            path: "produk",
            requiresArgs: "SubscribeProdukRouteArgs",
          },
          { name: "SubscribePengirimanRoute", path: "pengiriman" },
          { name: "SubscribeCheckoutRoute", path: "checkout" },
          { name: "SubscribePaymentRoute", path: "payment" },
          { name: "SubscribeFinishRoute", path: "finish" },
          {
            name: "SubscribePaymentMidtransRoute",
            path: "payment-midtrans",
            requiresArgs: "SubscribePaymentMidtransRouteArgs",
          },
          {
            name: "SubscribeWaitingRoute",
            path: "waiting",
            requiresArgs: "SubscribeWaitingRouteArgs",
          },
          {
            name: "SubscribeDetailRoute",
            path: "detail",
            requiresArgs: "SubscribeDetailRouteArgs",
          },
          { name: "SubscribeHistoryRoute", path: "history" },
        ],
      },
      { name: "VerifyPhoneRoute", path: "verify-phone", requiresArgs: "VerifyPhoneRouteArgs" },
      {
        name: "VerifyOtpRegisterRoute",
        path: "verify-otp",
        requiresArgs: "VerifyOtpRegisterRouteArgs",
      },
      { name: "OtpRegisterRoute", path: "register-otp", requiresArgs: "OtpRegisterRouteArgs" },
      { name: "OrderHistoryRoute", path: "order-history" },
      { name: "OrderDetailRoute", path: "order-detail", requiresArgs: "OrderDetailRouteArgs" },
    ],
  },
] as const satisfies readonly RouteEntry[];

type NamesIn<Entry> = Entry extends { readonly name: infer Name extends string }
  ? Name | (Entry extends { readonly children: readonly (infer Child)[] } ? NamesIn<Child> : never)
  : never;

/** The name of every route of the app. */
export type RouteName = NamesIn<(typeof entries)[number]>;

/**
 * Entries in matching order; a tree's children are matched after its own segment. An entry that
 * names `requiresArgs` is refused when opened by a path alone, as its page could not be built.
 */
export const routeTable: readonly RouteEntry[] = entries;

function flatten(table: readonly RouteEntry[]): RouteEntry[] {
  return table.flatMap((entry) => [entry, ...flatten(entry.children ?? [])]);
}

// A route that stands in both trees has the same path in each.
const paths = new Map(flatten(routeTable).map((entry) => [entry.name, entry.path]));

/** The path of the route's table entry, relative for a tree's children. */
export function routePath(name: RouteName): string {
  const path = paths.get(name);
  if (path === undefined) throw new Error(`${name} has no table entry`);
  return path;
}
