import { geolocationModule } from "../../application/geolocation/geolocation_module";
import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { holidayModule } from "../holiday/holiday_module";
import { purchaseModule } from "../purchase/purchase_module";
import { subscribeRemindersModule } from "../subscribe/subscribe_reminders_module";
import { versionModule } from "../version/version_module";
import { BantuanBloc } from "./application/bantuan_bloc";
import { CartListBloc } from "./application/cart_list_bloc";
import { ProductListBloc } from "./application/product_list_bloc";
import { ProductPopupBloc } from "./application/product_popup_bloc";
import { SliderBloc } from "./application/slider_bloc";
import { ProductRepository } from "./infrastructure/product_repository";
import { ProductInterface } from "./model/product_interface";

/**
 * The home screen and the cart page, with the catalogue's service client. `MainBloc` starts with
 * the app and looks the client up when home asks it for "main"; the home screen also shows the
 * cart, the holiday and version notices, the location and the reminders that "main" reschedules.
 */
export const productModule: FeatureModule = {
  name: "product",
  uses: [purchaseModule, geolocationModule, holidayModule, versionModule, subscribeRemindersModule],
  register(registry) {
    registry.registerSingleton(
      ProductInterface,
      () =>
        new ProductRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
    );
    registry.registerLazySingleton(ProductListBloc, () => new ProductListBloc());
    registry.registerFactory(
      ProductPopupBloc,
      () => new ProductPopupBloc(registry.get(ProductInterface)),
    );
    registry.registerLazySingleton(SliderBloc, () => new SliderBloc());
    registry.registerLazySingleton(
      BantuanBloc,
      () => new BantuanBloc(registry.get(ProductInterface)),
    );
    registry.registerFactory(CartListBloc, () => new CartListBloc(registry.get(ProductInterface)));
  },
};
