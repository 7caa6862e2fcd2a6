import { route, type RouteOptions, type RouteRecord } from "../core/router/route_record";
import {
  AddressFormRouteArgs,
  AddressListRouteArgs,
  type ArgsInput,
  CartRouteArgs,
  ChatRouteArgs,
  CheckoutRouteArgs,
  InstansiPdfRouteArgs,
  OrderDetailRouteArgs,
  OrderRatingRouteArgs,
  OtpRegisterRouteArgs,
  PaymentRouteArgs,
  PhoneRouteArgs,
  PromoDetailRouteArgs,
  PromoPinRouteArgs,
  RegisterRouteArgs,
  SignInPhoneRouteArgs,
  SubscribeDetailRouteArgs,
  SubscribePaymentMidtransRouteArgs,
  SubscribeProdukRouteArgs,
  SubscribeWaitingRouteArgs,
  SubscribeWelcomeRouteArgs,
  TrackingRouteArgs,
  VerifyOtpRegisterRouteArgs,
  VerifyPhoneRouteArgs,
  WebviewRouteArgs,
} from "./route_args";
import { type RouteName, routePath } from "./route_table";

// One constructor per route, named as the route. Routes with an argument record take its fields
// by name (and the page's optional `key`); the three tree hosts take their first pages.

function record(name: RouteName, options?: RouteOptions): RouteRecord {
  return route(name, routePath(name), options);
}

/** Only the parameters that have a value go into the address. */
function presentParams(params: Readonly<Record<string, string | null>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

export const SplashRoute = (): RouteRecord => record("SplashRoute");

export const AuthRouter = (initialChildren: readonly RouteRecord[] = []): RouteRecord =>
  record("AuthRouter", { initialChildren });

export const SignInRoute = (): RouteRecord => record("SignInRoute");

export const SignInPhoneRoute = (input: ArgsInput<typeof SignInPhoneRouteArgs> = {}): RouteRecord =>
  record("SignInPhoneRoute", { args: SignInPhoneRouteArgs.make(input) });

export const PhoneRoute = (input: ArgsInput<typeof PhoneRouteArgs>): RouteRecord =>
  record("PhoneRoute", { args: PhoneRouteArgs.make(input) });

export const WebviewRoute = (input: ArgsInput<typeof WebviewRouteArgs> = {}): RouteRecord => {
  const args = WebviewRouteArgs.make(input);
  return record("WebviewRoute", {
    args,
    queryParams: presentParams({ uri: args.uri, url: args.url }),
  });
};

export const VerifyOtpRegisterRoute = (
  input: ArgsInput<typeof VerifyOtpRegisterRouteArgs>,
): RouteRecord =>
  record("VerifyOtpRegisterRoute", { args: VerifyOtpRegisterRouteArgs.make(input) });

export const OtpRegisterRoute = (input: ArgsInput<typeof OtpRegisterRouteArgs>): RouteRecord =>
  record("OtpRegisterRoute", { args: OtpRegisterRouteArgs.make(input) });

export const RegisterRoute = (input: ArgsInput<typeof RegisterRouteArgs> = {}): RouteRecord =>
  record("RegisterRoute", { args: RegisterRouteArgs.make(input) });

export const QrRoute = (): RouteRecord => record("QrRoute");

export const MainRouter = (initialChildren: readonly RouteRecord[] = []): RouteRecord =>
  record("MainRouter", { initialChildren });

export const HomeRoute = (): RouteRecord => record("HomeRoute");

export const CartRoute = (input: ArgsInput<typeof CartRouteArgs>): RouteRecord =>
  record("CartRoute", { args: CartRouteArgs.make(input) });

export const CheckoutRoute = (input: ArgsInput<typeof CheckoutRouteArgs>): RouteRecord =>
  record("CheckoutRoute", { args: CheckoutRouteArgs.make(input) });

export const PaymentRoute = (input: ArgsInput<typeof PaymentRouteArgs>): RouteRecord =>
  record("PaymentRoute", { args: PaymentRouteArgs.make(input) });

export const TrackingRoute = (input: ArgsInput<typeof TrackingRouteArgs>): RouteRecord =>
  record("TrackingRoute", { args: TrackingRouteArgs.make(input) });

export const OrderListRoute = (): RouteRecord => record("OrderListRoute");

export const InboxListRoute = (): RouteRecord => record("InboxListRoute");

export const OrderNighRoute = (): RouteRecord => record("OrderNighRoute");

export const ProfileRoute = (): RouteRecord => record("ProfileRoute");

export const AccountRoute = (): RouteRecord => record("AccountRoute");

export const AddressListRoute = (input: ArgsInput<typeof AddressListRouteArgs> = {}): RouteRecord =>
  record("AddressListRoute", { args: AddressListRouteArgs.make(input) });

export const AddressFormRoute = (input: ArgsInput<typeof AddressFormRouteArgs> = {}): RouteRecord =>
  record("AddressFormRoute", { args: AddressFormRouteArgs.make(input) });

export const AddressMapRoute = (): RouteRecord => record("AddressMapRoute");

export const AccountReferralRoute = (): RouteRecord => record("AccountReferralRoute");

export const AccountPasswordRoute = (): RouteRecord => record("AccountPasswordRoute");

export const MgmRoute = (): RouteRecord => record("MgmRoute");

export const MgmMemberListRoute = (): RouteRecord => record("MgmMemberListRoute");

export const MgmPoinListRoute = (): RouteRecord => record("MgmPoinListRoute");

export const StationMapRoute = (): RouteRecord => record("StationMapRoute");

export const ChatRoute = (input: ArgsInput<typeof ChatRouteArgs>): RouteRecord =>
  record("ChatRoute", { args: ChatRouteArgs.make(input) });

export const OrderRatingRoute = (input: ArgsInput<typeof OrderRatingRouteArgs>): RouteRecord =>
  record("OrderRatingRoute", { args: OrderRatingRouteArgs.make(input) });

export const InstansiBillRoute = (): RouteRecord => record("InstansiBillRoute");

export const InstansiContractRoute = (): RouteRecord => record("InstansiContractRoute");

export const InstansiProfileRoute = (): RouteRecord => record("InstansiProfileRoute");

export const InstansiPdfRoute = (input: ArgsInput<typeof InstansiPdfRouteArgs>): RouteRecord =>
  record("InstansiPdfRoute", { args: InstansiPdfRouteArgs.make(input) });

export const InstansiDocumentRoute = (): RouteRecord => record("InstansiDocumentRoute");

export const InstansiNpwpRoute = (): RouteRecord => record("InstansiNpwpRoute");

export const InstansiNpwpSuccessRoute = (): RouteRecord => record("InstansiNpwpSuccessRoute");

/** Reached only by its path, "/main/order-finish". */
export const FinishRoute = (): RouteRecord => record("FinishRoute");

export const PromoRoute = (): RouteRecord => record("PromoRoute");

export const PromoDetailRoute = (input: ArgsInput<typeof PromoDetailRouteArgs>): RouteRecord =>
  record("PromoDetailRoute", { args: PromoDetailRouteArgs.make(input) });

export const PromoPinRoute = (input: ArgsInput<typeof PromoPinRouteArgs>): RouteRecord =>
  record("PromoPinRoute", { args: PromoPinRouteArgs.make(input) });

export const RemoveAccountRoute = (): RouteRecord => record("RemoveAccountRoute");

export const SubscribeRouter = (initialChildren: readonly RouteRecord[] = []): RouteRecord =>
  record("SubscribeRouter", { initialChildren });

export const SubscribeWelcomeRoute = (
  input: ArgsInput<typeof SubscribeWelcomeRouteArgs> = {},
): RouteRecord => {
  const args = SubscribeWelcomeRouteArgs.make(input);
  return record("SubscribeWelcomeRoute", { args, queryParams: presentParams({ code: args.code }) });
};

export const SubscribeScreeningRoute = (): RouteRecord => record("SubscribeScreeningRoute");

export const SubscribeProdukRoute = (
  input: ArgsInput<typeof SubscribeProdukRouteArgs>,
): RouteRecord => record("SubscribeProdukRoute", { args: SubscribeProdukRouteArgs.make(input) });

export const SubscribePengirimanRoute = (): RouteRecord => record("SubscribePengirimanRoute");

export const SubscribeCheckoutRoute = (): RouteRecord => record("SubscribeCheckoutRoute");

export const SubscribePaymentRoute = (): RouteRecord => record("SubscribePaymentRoute");

/** Reached only by its path, "/main/subscribe/finish". */
export const SubscribeFinishRoute = (): RouteRecord => record("SubscribeFinishRoute");

export const SubscribePaymentMidtransRoute = (
  input: ArgsInput<typeof SubscribePaymentMidtransRouteArgs>,
): RouteRecord =>
  record("SubscribePaymentMidtransRoute", { args: SubscribePaymentMidtransRouteArgs.make(input) });

export const SubscribeWaitingRoute = (
  input: ArgsInput<typeof SubscribeWaitingRouteArgs>,
): RouteRecord => record("SubscribeWaitingRoute", { args: SubscribeWaitingRouteArgs.make(input) });

export const SubscribeDetailRoute = (
  input: ArgsInput<typeof SubscribeDetailRouteArgs>,
): RouteRecord => record("SubscribeDetailRoute", { args: SubscribeDetailRouteArgs.make(input) });

/** Reached only by its path, "/main/subscribe/history". */
export const SubscribeHistoryRoute = (): RouteRecord => record("SubscribeHistoryRoute");

export const VerifyPhoneRoute = (input: ArgsInput<typeof VerifyPhoneRouteArgs>): RouteRecord =>
  record("VerifyPhoneRoute", { args: VerifyPhoneRouteArgs.make(input) });

export const OrderHistoryRoute = (): RouteRecord => record("OrderHistoryRoute");

export const OrderDetailRoute = (input: ArgsInput<typeof OrderDetailRouteArgs>): RouteRecord =>
  record("OrderDetailRoute", { args: OrderDetailRouteArgs.make(input) });
