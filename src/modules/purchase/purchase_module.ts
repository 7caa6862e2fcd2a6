/*
 * Registers the purchase feature's blocs and its repository with the service registry. The cart
 * and form blocs are lazy singletons handed to the customer scope for tracking, while the checkout
 * and purchase blocs come from factories that look up the repository through PurchaseInterface
 * when they run.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { CartBloc } from "./application/cart_bloc";
import { CheckoutBloc } from "./application/checkout_bloc";
import { PurchaseBloc } from "./application/purchase_bloc";
import { PurchaseFormBloc } from "./application/purchase_form_bloc";
import { PurchaseInterface } from "./domain/purchase_interface";
import { PurchaseRepository } from "./infrastructure/purchase_repository";

/** The in-memory cart, the purchase form, and pricing and placing one-off orders. */
export const purchaseModule: FeatureModule = {
  name: "purchase",
  register(registry) {
    registry.registerLazySingleton(CartBloc, () => customerScope.track(new CartBloc()));
    registry.registerLazySingleton(PurchaseFormBloc, () =>
      customerScope.track(new PurchaseFormBloc()),
    );
    registry.registerSingleton(
      PurchaseInterface,
      () =>
        new PurchaseRepository(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    // A factory builds a new bloc for each lookup, so one checkout does not start from the state
    // of another.
    registry.registerFactory(CheckoutBloc, () => new CheckoutBloc(registry.get(PurchaseInterface)));
    registry.registerFactory(PurchaseBloc, () => new PurchaseBloc(registry.get(PurchaseInterface)));
  },
};
