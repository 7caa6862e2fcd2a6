import type { FeatureModule } from "../../core/registry";
import { orderModule } from "../order/order_module";
import { purchaseModule } from "./purchase_module";

/**
 * The checkout and payment screens: the purchase rows, and the running orders they refresh after
 * an order.
 */
export const checkoutModule: FeatureModule = {
  name: "checkout",
  uses: [purchaseModule, orderModule],
};
