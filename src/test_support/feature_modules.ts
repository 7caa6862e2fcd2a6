/*
 * Keeps the application's modules in one ordered list and installs them into a registry the caller
 * passes in. The position in the list is the order of installation, so a new module belongs below
 * those it depends on and above those that depend on it. Nothing is remembered here between calls:
 * the registry receives the result, while the module objects themselves are shared by all
 * registries in the process.
 */
import { geolocationModule } from "../application/geolocation/geolocation_module";
import type { Registry } from "../core/registry";
import { accountModule } from "../modules/account/account_module";
import { addressModule } from "../modules/address/address_module";
import { authModule } from "../modules/auth/auth_module";
import { signInModule } from "../modules/auth/sign_in_module";
import { holidayModule } from "../modules/holiday/holiday_module";
import { orderModule } from "../modules/order/order_module";
import { instansiModule } from "../modules/instansi/instansi_module";
import { inboxModule } from "../modules/inbox/inbox_module";
import { mgmModule } from "../modules/mgm/mgm_module";
import { productModule } from "../modules/product/product_module";
import { rewardsModule } from "../modules/rewards/rewards_module";
import { checkoutModule } from "../modules/purchase/checkout_module";
import { purchaseModule } from "../modules/purchase/purchase_module";
import { stationModule } from "../modules/station/station_module";
import { subscribeModule } from "../modules/subscribe/subscribe_module";
import { subscribeRemindersModule } from "../modules/subscribe/subscribe_reminders_module";
import { versionModule } from "../modules/version/version_module";
import { webviewModule } from "../modules/webview/webview_module";

/** Every feature module, each after the modules it uses. */
export const featureModules = [
  purchaseModule,
  geolocationModule,
  holidayModule,
  versionModule,
  subscribeRemindersModule,
  subscribeModule,
  productModule,
  stationModule,
  addressModule,
  signInModule,
  authModule,
  webviewModule,
  accountModule,
  rewardsModule,
  orderModule,
  instansiModule,
  mgmModule,
  inboxModule,
  checkoutModule,
];

/** The registry as it is once every screen has been visited: screens tested alone need it. */
export function installFeatureModules(registry: Registry): void {
  // Goes strictly from first to last, and an `install` that throws ends the loop, leaving the
  // earlier modules installed and the later ones not.
  for (const module of featureModules) registry.install(module);
}
