/*
 * Declares the checkout and payment routes, each joining a path to a typed argument record and a
 * page from the checkout module. The caller puts the carts or the form in the record, and the
 * route hands them to the page as props.
 */
import { argsRecordType, type ArgsOf, type ValueMap } from "../../core/router/args_record";
import { argsRoute, laterModulePages } from "../../router/route_definition";
import type { CartModel } from "./domain/cart_model";

const page = laterModulePages((pages) => pages.checkoutModule());

/**
 * The name must match the page's export in the checkout module.
 */
const CheckoutPage = page("CheckoutPage");
const PaymentPage = page("PaymentPage");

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
