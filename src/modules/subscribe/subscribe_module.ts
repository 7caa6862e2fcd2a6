/*
 * Registers the feature's blocs with the registry, in two lifetimes. Factories make a new bloc at
 * each lookup, so a page starts with fresh state; lazy singletons are made once and shared, which
 * lets a form outlive the page that fills it. The shared ones are handed to the customer scope,
 * because their content belongs to one customer. The service they all take is registered by the
 * reminders module, listed in `uses`.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { ScheduleNotification } from "../../services/schedule_notification";
import { SubscribeCancelBloc } from "./application/subscribe_cancel/subscribe_cancel_bloc";
import { SubscribeCheckoutBloc } from "./application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribeDetailBloc } from "./application/subscribe_detail/subscribe_detail_bloc";
import { SubscribeOthersBloc } from "./application/subscribe_others/subscribe_others_bloc";
import { SubscribePaymentBloc } from "./application/subscribe_payment/subscribe_payment_bloc";
import { SubscribePengirimanBloc } from "./application/subscribe_pengiriman/subscribe_pengiriman_bloc";
import { SubscribePopupBloc } from "./application/subscribe_popup/subscribe_popup_bloc";
import { SubscribePopupProcessBloc } from "./application/subscribe_popup_process/subscribe_popup_process_bloc";
import { SubscribeProductBloc } from "./application/subscribe_product/subscribe_product_bloc";
import { SubscribePurchaseBloc } from "./application/subscribe_purchase/subscribe_purchase_bloc";
import { SubscribeRenewalBloc } from "./application/subscribe_renewal/subscribe_renewal_bloc";
import { SubscribeScheduleBloc } from "./application/subscribe_schedule/subscribe_schedule_bloc";
import { SubscribeInterface } from "./domain/subscribe_interface";
import { subscribeRemindersModule } from "./subscribe_reminders_module";

/** The subscription holders: sign-up, checkout, a subscription's deliveries, the delivery popups. */
export const subscribeModule: FeatureModule = {
  name: "subscribe",
  uses: [subscribeRemindersModule],
  register(registry) {
    // A function and not a value, so the service is looked up when a bloc is made and not while
    // the module registers.
    const service = () => registry.get(SubscribeInterface);
    registry.registerFactory(SubscribeOthersBloc, () => new SubscribeOthersBloc(service()));
    // Made at its first lookup: it sends nothing when created, and the form is the customer's.
    registry.registerLazySingleton(SubscribePaymentBloc, () =>
      customerScope.track(new SubscribePaymentBloc(service())),
    );
    // A factory, so what the delivery page has to keep for later steps must go into one of the
    // shared forms.
    registry.registerFactory(SubscribePengirimanBloc, () => new SubscribePengirimanBloc(service()));
    // Tracking matters for a singleton: untracked, it would carry one customer's state over to the
    // next.
    registry.registerLazySingleton(SubscribePopupBloc, () =>
      customerScope.track(new SubscribePopupBloc(service())),
    );
    registry.registerLazySingleton(SubscribePopupProcessBloc, () =>
      customerScope.track(new SubscribePopupProcessBloc(service())),
    );
    registry.registerFactory(SubscribeProductBloc, () => new SubscribeProductBloc(service()));
    registry.registerFactory(SubscribePurchaseBloc, () => new SubscribePurchaseBloc(service()));
    registry.registerLazySingleton(SubscribeRenewalBloc, () =>
      customerScope.track(new SubscribeRenewalBloc(service())),
    );
    // The second argument is the shared reminder scheduler, so new schedule blocs still work with
    // one and the same scheduler.
    registry.registerFactory(
      SubscribeScheduleBloc,
      () => new SubscribeScheduleBloc(service(), registry.get(ScheduleNotification)),
    );
    registry.registerFactory(SubscribeCancelBloc, () => new SubscribeCancelBloc(service()));
    // Looking up the payment bloc here creates it if need be and gives the checkout the very
    // instance the pages get. Were that one a factory, the checkout would hold a sign-up form
    // nobody fills in.
    registry.registerLazySingleton(SubscribeCheckoutBloc, () =>
      customerScope.track(new SubscribeCheckoutBloc(service(), registry.get(SubscribePaymentBloc))),
    );
    // The waiting page and the body inside it must share one instance, so the page looks it up
    // once and passes it down.
    registry.registerFactory(SubscribeDetailBloc, () => new SubscribeDetailBloc(service()));
  },
};
