/*
 * Arranges the route definitions of the feature modules into one ordered table and creates the
 * hosts of its two outer trees. `tree` copies a host's definition and adds the definitions of its
 * routes, so the table holds plain entries and not the record constructors. The splash route
 * stands outside the trees and is therefore given by its definition. Some routes, such as
 * `QrRoute`, are listed in both outer trees and share one definition, but have a different address
 * in each. The table is built while the module loads, so the hosts must be declared above it.
 */
import * as account from "../modules/account/account_routes";
import * as address from "../modules/address/address_routes";
import * as auth from "../modules/auth/auth_routes";
import * as inbox from "../modules/inbox/inbox_routes";
import * as instansi from "../modules/instansi/instansi_routes";
import * as mgm from "../modules/mgm/mgm_routes";
import * as order from "../modules/order/order_routes";
import * as product from "../modules/product/product_routes";
import * as purchase from "../modules/purchase/purchase_routes";
import * as qr from "../modules/qr/qr_routes";
import * as rewards from "../modules/rewards/rewards_routes";
import * as station from "../modules/station/station_routes";
import * as subscribe from "../modules/subscribe/subscribe_routes";
import * as webview from "../modules/webview/webview_routes";
import { type RouteDefinition, tree, treeRoute } from "./route_definition";

// Each route is defined once, beside its module's code (`<module>_routes.tsx`): its name, path,
// argument record and lazily loaded page. This table only arranges them in matching order.

export const AuthRouter = treeRoute("AuthRouter", "/auth");

/**
 * Serves twice: called with first pages, as in `MainRouter([HomeRoute()])`, it makes the record
 * that opens the signed-in tree, and its `definition` supplies the host's entry below. `tree`
 * spreads that definition into a new object, so `MainRouter.definition` itself has no `children`;
 * code that needs them must read `routeTable`.
 */
export const MainRouter = treeRoute("MainRouter", "/main");

/**
 * Entries in matching order; a tree's children are matched after its own segment. An entry that
 * names `requiresArgs` is refused when opened by a path alone, as its page could not be built.
 */
export const routeTable: readonly RouteDefinition[] = [
  auth.SplashRoute.definition,
  tree(AuthRouter, [
    auth.SignInRoute,
    auth.SignInPhoneRoute,
    auth.PhoneRoute,
    webview.WebviewRoute,
    auth.VerifyOtpRegisterRoute,
    auth.OtpRegisterRoute,
    auth.RegisterRoute,
    qr.QrRoute,
  ]),
  tree(MainRouter, [
    product.HomeRoute,
    product.CartRoute,
    purchase.CheckoutRoute,
    purchase.PaymentRoute,
    order.TrackingRoute,
    order.OrderListRoute,
    inbox.InboxListRoute,
    order.OrderNighRoute,
    account.ProfileRoute,
    account.AccountRoute,
    address.AddressListRoute,
    address.AddressFormRoute,
    address.AddressMapRoute,
    qr.QrRoute,
    account.AccountReferralRoute,
    account.AccountPasswordRoute,
    mgm.MgmRoute,
    mgm.MgmMemberListRoute,
    mgm.MgmPoinListRoute,
    station.StationMapRoute,
    order.ChatRoute,
    order.OrderRatingRoute,
    instansi.InstansiBillRoute,
    instansi.InstansiContractRoute,
    instansi.InstansiProfileRoute,
    instansi.InstansiPdfRoute,
    instansi.InstansiDocumentRoute,
    instansi.InstansiNpwpRoute,
    instansi.InstansiNpwpSuccessRoute,
    order.FinishRoute,
    webview.WebviewRoute,
    rewards.PromoRoute,
    rewards.PromoDetailRoute,
    rewards.PromoPinRoute,
    account.RemoveAccountRoute,
    tree(subscribe.SubscribeRouter, [
      subscribe.SubscribeWelcomeRoute,
      subscribe.SubscribeScreeningRoute,
      subscribe.SubscribeProdukRoute,
      subscribe.SubscribePengirimanRoute,
      subscribe.SubscribeCheckoutRoute,
      subscribe.SubscribePaymentRoute,
      subscribe.SubscribeFinishRoute,
      subscribe.SubscribePaymentMidtransRoute,
      subscribe.SubscribeWaitingRoute,
      subscribe.SubscribeDetailRoute,
      subscribe.SubscribeHistoryRoute,
    ]),
    auth.VerifyPhoneRoute,
    auth.VerifyOtpRegisterRoute,
    auth.OtpRegisterRoute,
    order.OrderHistoryRoute,
    order.OrderDetailRoute,
  ]),
];
