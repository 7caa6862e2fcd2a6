import type { FeatureModule } from "../../core/registry";
import { CartBloc } from "./application/cart_bloc";
import { PurchaseFormBloc } from "./application/purchase_form_bloc";

/** The in-memory cart and the purchase form. */
export const purchaseModule: FeatureModule = {
  name: "purchase",
  register(registry) {
    registry.registerLazySingleton(CartBloc, () => new CartBloc());
    registry.registerLazySingleton(PurchaseFormBloc, () => new PurchaseFormBloc());
  },
};
