import type { Either } from "../../../core/result";
import type { NotificationFailures } from "./notification_failures";
import type { NotificationListResponse } from "./notification_response";

/** The messages the delivery service keeps for the signed-in customer. */
export abstract class NotificationInterface {
  abstract list(): Promise<Either<NotificationFailures, NotificationListResponse>>;
}
