import { moduleLoader } from "../../../../../core/router/lazy_page";
import type { StackNavigator } from "../../../../../core/router/stack_router";
import { getIt } from "../../../../../services/get_it";
import { openWhenLoaded } from "../../../../../widgets/open_when_loaded";

// The help sheet and the rows it reads belong to the home screen's module; loaded on first use.
const help = moduleLoader(() =>
  Promise.all([
    import("../../../../product/product_module"),
    import("../../../../product/presentation/home_popups"),
  ]),
);

/** The help sheet about this order. */
export function openOrderHelp(navigator: StackNavigator, idOrder: number): void {
  openWhenLoaded(navigator, help, ([face, popups]) => {
    getIt.install(face.productModule);
    return popups.openBantuanPopup(navigator, { order: idOrder });
  });
}
