/*
 * Registers what the order screens need: the repository behind `OrderInterface`, and the blocs
 * built on it. Blocs ask the registry for the interface rather than the repository class, so the
 * implementation is chosen in one place. The registration kind decides how state is shared: the
 * list, QR and rating blocs are single instances, while the others are made anew for each request.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { FirebaseInject } from "../../services/firebase_inject";
import { Tokens } from "../../services/get_it";
import { AuthBloc } from "../auth/application/auth_bloc";
import { OrderDetailBloc } from "./application/detail/order_detail_bloc";
import { OrderHistoryBloc } from "./application/history/order_history_bloc";
import { OrderListBloc } from "./application/list/order_list_bloc";
import { OrderNotaBloc } from "./application/nota/order_nota_bloc";
import { OrderQrBloc } from "./application/qr/order_qr_bloc";
import { OrderRatingBloc } from "./application/rating/order_rating_bloc";
import { OrderRatingSaveBloc } from "./application/rating_save/order_rating_save_bloc";
import { resetOnSignOut } from "./application/reset_on_sign_out";
import { OrderInterface } from "./domain/order_interface";
import { OrderRepository } from "./infrastructure/order_repository";

/** Orders: the running list, history, detail, delivery code, receipt, ratings and the rating check. */
export const orderModule: FeatureModule = {
  name: "order",
  register(registry) {
    const firebaseInject = new FirebaseInject(registry);
    // Must be registered under this token before `OrderRatingBloc` is first resolved, because its
    // factory asks for it.
    registry.registerLazySingleton(Tokens.firebaseDatabase, () =>
      firebaseInject.firebaseDatabase(),
    );
    registry.registerSingleton(
      OrderInterface,
      () =>
        new OrderRepository(registry.get(Tokens.httpClient), registry.get(Tokens.box, "authBox")),
    );
    // One instance is shared by all who ask, so its state could outlast a customer's session. That
    // is why it is tied to `AuthBloc` through `resetOnSignOut` and also tracked by
    // `customerScope`.
    registry.registerLazySingleton(OrderListBloc, () =>
      resetOnSignOut(
        registry.get(AuthBloc),
        customerScope.track(new OrderListBloc(registry.get(OrderInterface))),
      ),
    );
    // A factory gives each caller its own bloc, so one receipt's state does not carry over to the
    // next.
    registry.registerFactory(OrderNotaBloc, () => new OrderNotaBloc(registry.get(OrderInterface)));
    registry.registerLazySingleton(OrderQrBloc, () =>
      resetOnSignOut(
        registry.get(AuthBloc),
        customerScope.track(new OrderQrBloc(registry.get(OrderInterface))),
      ),
    );
    // Shared and tracked by `customerScope` like the list and QR blocs, but not wrapped in
    // `resetOnSignOut`.
    registry.registerLazySingleton(OrderRatingBloc, () =>
      customerScope.track(
        new OrderRatingBloc(
          registry.get(OrderInterface),
          registry.get(Tokens.firebaseAuth),
          registry.get(Tokens.firebaseDatabase),
        ),
      ),
    );
    registry.registerFactory(
      OrderRatingSaveBloc,
      () => new OrderRatingSaveBloc(registry.get(OrderInterface)),
    );
    registry.registerFactory(
      OrderDetailBloc,
      () => new OrderDetailBloc(registry.get(OrderInterface)),
    );
    registry.registerFactory(
      OrderHistoryBloc,
      () => new OrderHistoryBloc(registry.get(OrderInterface)),
    );
  },
};
