/*
 * Maps route names to functions that turn a route's record into the element to show. Pages with
 * code of their own are wrapped once as lazy components, while the splash page is imported
 * directly and needs no loading step. The builders differ in how they treat the record's
 * arguments: they ignore them, demand the route's own argument record, or make one from the query
 * when none came. Screens without a page here get a placeholder that prints the arguments it
 * received. Argument checks run when a builder is called, before any element exists, so a wrong
 * record surfaces there and not inside a page.
 */
import { lazy, type ComponentType, type ReactNode } from "react";
import type { RouteRecord } from "../core/router/route_record";
import { MissingRouteArgsError } from "../core/router/router_errors";
import { PlaceholderPage } from "./placeholder_page";
import { subscribeWelcomePlaceholder } from "./subscribe_welcome_placeholder";
import {
  AddressFormRouteArgs,
  AddressListRouteArgs,
  argsTypeName,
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
  type RouteArgs,
  routeArgsText,
  SignInPhoneRouteArgs,
  SubscribeDetailRouteArgs,
  SubscribePaymentMidtransRouteArgs,
  SubscribeProdukRouteArgs,
  SubscribeWaitingRouteArgs,
  SubscribeWelcomeRouteArgs,
  TrackingRouteArgs,
  type ValueMap,
  VerifyOtpRegisterRouteArgs,
  VerifyPhoneRouteArgs,
  WebviewRouteArgs,
} from "./route_args";
import type { RouteName } from "./route_table";
import { SplashPage } from "../modules/auth/presentation/splash_page";

// A screen plugs in here as `lazy(() => import(...))`, so that its code loads when the page first
// opens rather than with the first screen; `Routers.renderPage` wraps every page in a Suspense.

function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  // React's `lazy` expects a module with a `default` export, while the pages are named exports, so
  // the loaded module is repacked. Tying `name` to the key type `K` lets the compiler reject a
  // name that the imported module does not export.
  return lazy(() => load().then((module) => ({ default: module[name] })));
}

/**
 * Lazy components have to be created once, at module level. One created during a render would be a
 * new component type each time, so React would drop the page's state and suspend again.
 */
const SignInPage = lazyPage(
  () => import("../modules/auth/presentation/sign_in_page"),
  "SignInPage",
);
const SignInPhonePage = lazyPage(
  () => import("../modules/auth/presentation/sign_in_phone_page"),
  "SignInPhonePage",
);
const RegisterPage = lazyPage(
  () => import("../modules/auth/presentation/register_page"),
  "RegisterPage",
);
/**
 * `phonePage` below uses this one component for two routes, so a change to its props affects both.
 */
const PhonePage = lazyPage(() => import("../modules/auth/presentation/phone_page"), "PhonePage");
const VerifyOtpRegisterPage = lazyPage(
  () => import("../modules/auth/presentation/verify_otp_register_page"),
  "VerifyOtpRegisterPage",
);
const OtpRegisterPage = lazyPage(
  () => import("../modules/auth/presentation/otp_register_page"),
  "OtpRegisterPage",
);
const AddressListPage = lazyPage(
  () => import("../modules/address/presentation/address_list_page"),
  "AddressListPage",
);
const AddressFormPage = lazyPage(
  () => import("../modules/address/presentation/address_form_page"),
  "AddressFormPage",
);
/**
 * Takes no props from the table: its builder drops the record, so any arguments in the record do
 * not reach the page.
 */
const AddressMapPage = lazyPage(
  () => import("../modules/address/presentation/address_map_page"),
  "AddressMapPage",
);
const StationMapPage = lazyPage(
  () => import("../modules/station/presentation/station_map_page"),
  "StationMapPage",
);
const WebviewPage = lazyPage(
  () => import("../modules/webview/presentation/webview_page"),
  "WebviewPage",
);

const HomePage = lazyPage(() => import("../modules/product/presentation/home_page"), "HomePage");
const CartPage = lazyPage(() => import("../modules/product/presentation/cart_page"), "CartPage");

/**
 * A builder gets the whole record and not just its arguments, because the optional kind also needs
 * `queryParams`.
 */
export type PageBuilder = (record: RouteRecord) => ReactNode;

/**
 * The part of an argument record type that the check needs: a name for the error and a guard. The
 * `make` function is left out, as the callers that need it name the record type themselves.
 */
type ArgsKind<Args> = {
  readonly recordName: string;
  /**
   * Being a type predicate, this lets `ownArgs` return the value as `Args` without a cast, so the
   * typing is only as good as the guard behind it.
   */
  readonly is: (value: unknown) => value is Args;
};

/**
 * Derived from `RouteRecord`, so the query readers below follow any change to the record's
 * parameter type.
 */
type Query = RouteRecord["queryParams"];

/**
 * The gate between the untyped `args` of a record and a typed page. It neither converts nor fills
 * in anything: the same object comes back, or the call throws.
 */
function ownArgs<Args>(kind: ArgsKind<Args>, args: unknown): Args {
  if (kind.is(args)) return args;
  // The error names both the expected record and what arrived, which tells a missing record from
  // one that belongs to another route.
  throw new MissingRouteArgsError(kind.recordName, argsTypeName(args));
}

function withoutArgs(render: () => ReactNode): PageBuilder {
  // The wrapper matters: `placeholder` returns a function with an optional parameter, and used
  // directly as a builder it would take the route record for its arguments and try to print it.
  return () => render();
}

function withArgs<Args>(kind: ArgsKind<Args>, render: (args: Args) => ReactNode): PageBuilder {
  // `ownArgs` is evaluated before `render` is called, so `render` never sees a missing or foreign
  // record.
  return (record) => render(ownArgs(kind, record.args));
}

/** Opened by a path, the route has no record: the page gets one made from the query. */
function withOptionalArgs<Args>(
  kind: ArgsKind<Args>,
  fromQuery: (query: Query) => Args,
  render: (args: Args) => ReactNode,
): PageBuilder {
  // Only a missing record, `undefined` or `null`, falls back to the query. A record of another
  // type still throws, even when the query could have supplied the values. For example, no record
  // with `code` set to ABC gives the welcome route a record holding ABC, while a chat record there
  // is refused.
  return (record) =>
    render(
      record.args === undefined || record.args === null
        ? fromQuery(record.queryParams)
        : ownArgs(kind, record.args),
    );
}

/**
 * Returns a function whose argument is optional, so the same helper fits both `withoutArgs` and
 * `withArgs`.
 */
function placeholder(page: string, title: string) {
  // Without arguments `received` stays `undefined`, and `routeArgsText` is not called, as there is
  // no record to describe.
  return (args?: RouteArgs) => (
    <PlaceholderPage
      page={page}
      title={title}
      received={args === undefined ? undefined : routeArgsText(args)}
    />
  );
}

/** Both phone routes show `PhonePage`; the route, not the record, decides the page's type. */
function phonePage(type: "google" | "bypassed") {
  // Only `data` is taken from the record. A record for the `VerifyPhoneRoute` entry that says
  // "google" still shows the page as "bypassed", because that entry fixes the type.
  return ({ data }: { data: ValueMap }) => <PhonePage type={type} data={data} />;
}

// The view shows a tree host's own stack in the host's place and never asks for its page.
const treeHost: PageBuilder = () => null;

/**
 * Typed by `RouteName`, so a name without a builder fails to compile. A new entry must pick the
 * wrapper that matches how the route can be opened: `withArgs` throws when a path alone opened it.
 * Among the optional ones, just the web page and the welcome page read the query; the others call
 * `make({})`, so a query such as `id=3` on the address form does not reach its record.
 */
export const routePages: Readonly<Record<RouteName, PageBuilder>> = {
  SplashRoute: withoutArgs(() => <SplashPage />),
  AuthRouter: treeHost,
  SignInRoute: withoutArgs(() => <SignInPage />),
  SignInPhoneRoute: withOptionalArgs(
    SignInPhoneRouteArgs,
    () => SignInPhoneRouteArgs.make({}),
    () => <SignInPhonePage />,
  ),
  PhoneRoute: withArgs(PhoneRouteArgs, phonePage("google")),
  WebviewRoute: withOptionalArgs(
    WebviewRouteArgs,
    ({ uri, url }) => WebviewRouteArgs.make({ uri, url }),
    ({ uri, url }) => <WebviewPage uri={uri} url={url} />,
  ),
  VerifyOtpRegisterRoute: withArgs(VerifyOtpRegisterRouteArgs, ({ token, type }) => (
    <VerifyOtpRegisterPage token={token} type={type} />
  )),
  OtpRegisterRoute: withArgs(OtpRegisterRouteArgs, ({ type, token, method }) => (
    <OtpRegisterPage type={type} token={token} method={method} />
  )),
  RegisterRoute: withOptionalArgs(
    RegisterRouteArgs,
    () => RegisterRouteArgs.make({}),
    ({ phone }) => <RegisterPage phone={phone} />,
  ),
  QrRoute: withoutArgs(placeholder("QrPage", "Pindai Kode QR")),
  MainRouter: treeHost,
  HomeRoute: withoutArgs(() => <HomePage />),
  CartRoute: withArgs(CartRouteArgs, ({ carts }) => <CartPage carts={carts} />),
  CheckoutRoute: withArgs(CheckoutRouteArgs, placeholder("CheckoutPage", "Ringkasan Pesanan")),
  PaymentRoute: withArgs(PaymentRouteArgs, placeholder("PaymentPage", "Pembayaran")),
  TrackingRoute: withArgs(TrackingRouteArgs, placeholder("TrackingPage", "Lacak Pesanan")),
  OrderListRoute: withoutArgs(placeholder("OrderListPage", "Pesanan Berjalan")),
  InboxListRoute: withoutArgs(placeholder("InboxListPage", "Kotak Masuk")),
  OrderNighRoute: withoutArgs(placeholder("OrderNighPage", "Pesanan Malam")),
  ProfileRoute: withoutArgs(placeholder("ProfilePage", "Profil")),
  AccountRoute: withoutArgs(placeholder("AccountPage", "Akun Saya")),
  AddressListRoute: withOptionalArgs(
    AddressListRouteArgs,
    () => AddressListRouteArgs.make({}),
    () => <AddressListPage />,
  ),
  AddressFormRoute: withOptionalArgs(
    AddressFormRouteArgs,
    () => AddressFormRouteArgs.make({}),
    ({ id }) => <AddressFormPage id={id} />,
  ),
  AddressMapRoute: withoutArgs(() => <AddressMapPage />),
  AccountReferralRoute: withoutArgs(placeholder("AccountReferralPage", "Kode Referral")),
  AccountPasswordRoute: withoutArgs(placeholder("AccountPasswordPage", "Ubah Kata Sandi")),
  MgmRoute: withoutArgs(placeholder("MgmPage", "Ajak Teman")),
  MgmMemberListRoute: withoutArgs(placeholder("MgmMemberListPage", "Daftar Teman")),
  MgmPoinListRoute: withoutArgs(placeholder("MgmPoinListPage", "Riwayat Poin")),
  StationMapRoute: withoutArgs(() => <StationMapPage />),
  ChatRoute: withArgs(ChatRouteArgs, placeholder("ChatPage", "Chat Kurir")),
  OrderRatingRoute: withArgs(
    OrderRatingRouteArgs,
    placeholder("OrderRatingPage", "Beri Penilaian"),
  ),
  InstansiBillRoute: withoutArgs(placeholder("InstansiBillPage", "Tagihan Instansi")),
  InstansiContractRoute: withoutArgs(placeholder("InstansiContractPage", "Kontrak Instansi")),
  InstansiProfileRoute: withoutArgs(placeholder("InstansiProfilePage", "Profil Instansi")),
  InstansiPdfRoute: withArgs(InstansiPdfRouteArgs, placeholder("InstansiPdfPage", "Dokumen")),
  InstansiDocumentRoute: withoutArgs(placeholder("InstansiDocumentPage", "Dokumen Instansi")),
  InstansiNpwpRoute: withoutArgs(placeholder("InstansiNpwpPage", "NPWP Instansi")),
  InstansiNpwpSuccessRoute: withoutArgs(
    placeholder("InstansiNpwpSuccessPage", "NPWP Berhasil Dikirim"),
  ),
  FinishRoute: withoutArgs(placeholder("FinishPage", "Pesanan Berhasil")),
  PromoRoute: withoutArgs(placeholder("PromoPage", "Promo")),
  PromoDetailRoute: withArgs(PromoDetailRouteArgs, placeholder("PromoDetailPage", "Detail Promo")),
  PromoPinRoute: withArgs(PromoPinRouteArgs, placeholder("PromoPinPage", "Tukar Hadiah")),
  RemoveAccountRoute: withoutArgs(placeholder("RemoveAccountPage", "Hapus Akun")),
  SubscribeRouter: treeHost,
  SubscribeWelcomeRoute: withOptionalArgs(
    SubscribeWelcomeRouteArgs,
    ({ code }) => SubscribeWelcomeRouteArgs.make({ code }),
    subscribeWelcomePlaceholder,
  ),
  SubscribeScreeningRoute: withoutArgs(placeholder("SubscribeScreeningPage", "Kebutuhan Anda")),
  SubscribeProdukRoute: withArgs(
    SubscribeProdukRouteArgs,
    placeholder("SubscribeProdukPage", "Pilih Produk"),
  ),
  SubscribePengirimanRoute: withoutArgs(
    placeholder("SubscribePengirimanPage", "Jadwal Pengiriman"),
  ),
  SubscribeCheckoutRoute: withoutArgs(placeholder("SubscribeCheckoutPage", "Ringkasan Langganan")),
  SubscribePaymentRoute: withoutArgs(placeholder("SubscribePaymentPage", "Metode Pembayaran")),
  SubscribeFinishRoute: withoutArgs(placeholder("SubscribeFinishPage", "Langganan Berhasil")),
  SubscribePaymentMidtransRoute: withArgs(
    SubscribePaymentMidtransRouteArgs,
    placeholder("SubscribePaymentMidtransPage", "Pembayaran"),
  ),
  SubscribeWaitingRoute: withArgs(
    SubscribeWaitingRouteArgs,
    placeholder("SubscribeWaitingPage", "Menunggu Pembayaran"),
  ),
  SubscribeDetailRoute: withArgs(
    SubscribeDetailRouteArgs,
    placeholder("SubscribeDetailPage", "Detail Langganan"),
  ),
  SubscribeHistoryRoute: withoutArgs(placeholder("SubscribeHistoryPage", "Riwayat Langganan")),
  VerifyPhoneRoute: withArgs(VerifyPhoneRouteArgs, phonePage("bypassed")),
  OrderHistoryRoute: withoutArgs(placeholder("OrderHistoryPage", "Riwayat Pesanan")),
  OrderDetailRoute: withArgs(
    OrderDetailRouteArgs,
    placeholder("OrderDetailPage", "Detail Pesanan"),
  ),
};
