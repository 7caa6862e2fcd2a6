import type { FeatureModule } from "../../core/registry";
import { Tokens } from "../../services/get_it";
import { ScheduleNotification } from "../../services/schedule_notification";
import { SubscribeInterface } from "./domain/subscribe_interface";
import { SubscribeRepository } from "./infrastructure/subscribe_repository";

/**
 * The subscription service and the delivery reminders scheduled from it: all the home screen
 * needs at once, so the subscription holders stay out of its code.
 */
export const subscribeRemindersModule: FeatureModule = {
  name: "subscribe_reminders",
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
