import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import {
  argsRoute,
  modulePages,
  optionalArgsRoute,
  placeholder,
  plainRoute,
  treeRoute,
} from "../../router/route_definition";

const page = modulePages(() => import("./subscribe_module").then((face) => face.subscribeModule));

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

export const SubscribeWelcomeRouteArgs = argsRecordType(
  "SubscribeWelcomeRouteArgs",
  ({ renewForm = null, code = null }: { renewForm?: ValueMap | null; code?: string | null }) => ({
    renewForm,
    code,
  }),
);
export type SubscribeWelcomeRouteArgs = ArgsOf<typeof SubscribeWelcomeRouteArgs>;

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

export const SubscribeDetailRouteArgs = argsRecordType(
  "SubscribeDetailRouteArgs",
  ({ id }: { id: string }) => ({ id }),
);
export type SubscribeDetailRouteArgs = ArgsOf<typeof SubscribeDetailRouteArgs>;

export const SubscribeRouter = treeRoute("SubscribeRouter", "subscribe");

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

export const SubscribePengirimanRoute = plainRoute("SubscribePengirimanRoute", "pengiriman", () => (
  <SubscribePengirimanPage />
));

export const SubscribeCheckoutRoute = plainRoute(
  "SubscribeCheckoutRoute",
  "checkout",
  placeholder("SubscribeCheckoutPage", "Ringkasan Langganan"),
);

export const SubscribePaymentRoute = plainRoute(
  "SubscribePaymentRoute",
  "payment",
  placeholder("SubscribePaymentPage", "Metode Pembayaran"),
);

/** Reached only by its path, "/main/subscribe/finish". */
export const SubscribeFinishRoute = plainRoute(
  "SubscribeFinishRoute",
  "finish",
  placeholder("SubscribeFinishPage", "Langganan Berhasil"),
);

export const SubscribePaymentMidtransRoute = argsRoute(
  "SubscribePaymentMidtransRoute",
  "payment-midtrans",
  SubscribePaymentMidtransRouteArgs,
  placeholder("SubscribePaymentMidtransPage", "Pembayaran"),
);

export const SubscribeWaitingRoute = argsRoute(
  "SubscribeWaitingRoute",
  "waiting",
  SubscribeWaitingRouteArgs,
  placeholder("SubscribeWaitingPage", "Menunggu Pembayaran"),
);

export const SubscribeDetailRoute = argsRoute(
  "SubscribeDetailRoute",
  "detail",
  SubscribeDetailRouteArgs,
  placeholder("SubscribeDetailPage", "Detail Langganan"),
);

/** Reached only by its path, "/main/subscribe/history". */
export const SubscribeHistoryRoute = plainRoute(
  "SubscribeHistoryRoute",
  "history",
  placeholder("SubscribeHistoryPage", "Riwayat Langganan"),
);
