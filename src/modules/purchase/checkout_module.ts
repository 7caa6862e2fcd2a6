import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { orderModule } from "../order/order_module";
import { CheckoutBloc } from "./application/checkout_bloc";
import { PurchaseBloc } from "./application/purchase_bloc";
import { PurchaseInterface } from "./domain/purchase_interface";
import { PurchaseRepository } from "./infrastructure/purchase_repository";
import { purchaseModule } from "./purchase_module";

/**
 * The checkout and payment screens: pricing and placing one-off orders, the purchase rows, and
 * the running orders they refresh after an order.
 */
export const checkoutModule: FeatureModule = {
  name: "checkout",
  uses: [purchaseModule, orderModule],
  register(registry) {
    registry.registerSingleton(
      PurchaseInterface,
      () =>
        new PurchaseRepository(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    registry.registerFactory(CheckoutBloc, () => new CheckoutBloc(registry.get(PurchaseInterface)));
    registry.registerFactory(PurchaseBloc, () => new PurchaseBloc(registry.get(PurchaseInterface)));
  },
};
