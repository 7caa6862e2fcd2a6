import type { Either } from "../../../core/result";
import type { SubscribeFailures } from "./subscribe_failures";
import type { SubscribeReminderResponse } from "./subscribe_reminder_response";

/** The subscription service; the class is also the registry key. */
export abstract class SubscribeInterface {
  /** The reminders the service wants on the device. */
  abstract notifications(): Promise<Either<SubscribeFailures, SubscribeReminderResponse>>;
}
