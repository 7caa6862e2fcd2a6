import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { CartBloc } from "./application/cart_bloc";
import { PurchaseFormBloc } from "./application/purchase_form_bloc";

/** The in-memory cart and the purchase form, which home and the web page fill too. */
export const purchaseModule: FeatureModule = {
  name: "purchase",
  register(registry) {
    registry.registerLazySingleton(CartBloc, () => customerScope.track(new CartBloc()));
    registry.registerLazySingleton(PurchaseFormBloc, () =>
      customerScope.track(new PurchaseFormBloc()),
    );
  },
};
