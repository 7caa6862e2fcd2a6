import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { ScheduleNotification } from "../../services/schedule_notification";
import { SubscribeInterface } from "./domain/subscribe_interface";
import { SubscribeRepository } from "./infrastructure/subscribe_repository";

/** Subscriptions and the delivery reminders scheduled from them. */
export const subscribeModule: FeatureModule = {
  name: "subscribe",
  register(registry) {
    registry.registerSingleton(
      SubscribeInterface,
      () =>
        new SubscribeRepository(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    registry.registerLazySingleton(
      ScheduleNotification,
      () =>
        new ScheduleNotification(
          registry.get(SubscribeInterface),
          registry.get(Tokens.platform).localNotifications,
        ),
    );
  },
};
