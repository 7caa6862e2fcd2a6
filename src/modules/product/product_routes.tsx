/*
 * Defines the home and cart routes, whose module and pages are reached through dynamic imports and
 * can so load apart from the routes.
 */
import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, modulePages, plainRoute } from "../../router/route_definition";
import type { CartModel } from "../purchase/domain/cart_model";

const page = modulePages(() => import("./product_module").then((face) => face.productModule));

const HomePage = page(() => import("./presentation/home_page"), "HomePage");
const CartPage = page(() => import("./presentation/cart_page"), "CartPage");

export const CartRouteArgs = argsRecordType(
  "CartRouteArgs",
  ({ carts }: { carts: readonly CartModel[] }) => ({ carts }),
);
export type CartRouteArgs = ArgsOf<typeof CartRouteArgs>;

/**
 * Passes on its page's preload, so the page can be fetched before it is shown; the cart route
 * gives none.
 */
export const HomeRoute = plainRoute("HomeRoute", "home", () => <HomePage />, {
  preload: HomePage.loader.preload,
});

export const CartRoute = argsRoute("CartRoute", "cart", CartRouteArgs, ({ carts }) => (
  <CartPage carts={carts} />
));
