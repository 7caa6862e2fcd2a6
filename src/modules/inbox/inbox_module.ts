/*
 * Wires the inbox together: the repository gets the HTTP client, the auth box and the reply check,
 * and the bloc gets that repository and the read marks. The repository is asked for by its
 * abstract class, so the bloc never names the concrete one.
 */
import type { FeatureModule } from "../../core/registry";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { NotificationListBloc } from "./application/notification_list/notification_list_bloc";
import { NotificationInterface } from "./domain/notification_interface";
import { checkOffThread } from "./infrastructure/notification_reply_check";
import { NotificationRepository } from "./infrastructure/notification_repository";
import { ReadMarks } from "./infrastructure/read_marks";

/** The message inbox and its read marks on the device. */
export const inboxModule: FeatureModule = {
  name: "inbox",
  register(registry) {
    registry.registerSingleton(
      NotificationInterface,
      () =>
        new NotificationRepository(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
          checkOffThread(),
        ),
    );
    // The customer is passed as a function, not a value, so the marks ask who is signed in at each
    // use instead of keeping whoever was there at construction.
    registry.registerLazySingleton(NotificationListBloc, () =>
      customerScope.track(
        new NotificationListBloc(
          registry.get(NotificationInterface),
          new ReadMarks(registry.get(Tokens.box, "notificationBox"), () =>
            customerScope.currentCustomer(),
          ),
        ),
      ),
    );
  },
};
