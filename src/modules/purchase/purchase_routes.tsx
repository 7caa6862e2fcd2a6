/*
 * Declares the checkout and payment routes with their typed arguments and loads both pages through
 * dynamic imports. Both pages come from one helper that is given the import of the checkout
 * module.
 */
import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import { argsRoute, modulePages } from "../../router/route_definition";
import type { CartModel } from "./domain/cart_model";

const page = modulePages(() => import("./checkout_module").then((face) => face.checkoutModule));

const CheckoutPage = page(() => import("./presentation/checkout_page"), "CheckoutPage");
const PaymentPage = page(() => import("./presentation/payment/payment_page"), "PaymentPage");

/**
 * The value and the type below share a name, so a single import serves both for building the
 * arguments and for typing them.
 */
export const CheckoutRouteArgs = argsRecordType(
  "CheckoutRouteArgs",
  ({ carts }: { carts: readonly CartModel[] }) => ({ carts }),
);
export type CheckoutRouteArgs = ArgsOf<typeof CheckoutRouteArgs>;

export const PaymentRouteArgs = argsRecordType(
  "PaymentRouteArgs",
  ({ form }: { form: ValueMap }) => ({ form }),
);
export type PaymentRouteArgs = ArgsOf<typeof PaymentRouteArgs>;

export const CheckoutRoute = argsRoute(
  "CheckoutRoute",
  "checkout",
  CheckoutRouteArgs,
  ({ carts }) => <CheckoutPage carts={carts} />,
);

export const PaymentRoute = argsRoute("PaymentRoute", "payment", PaymentRouteArgs, ({ form }) => (
  <PaymentPage form={form} />
));
