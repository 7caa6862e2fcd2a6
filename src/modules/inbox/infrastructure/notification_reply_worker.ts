/*
 * Answers calls to the worker with the success flag and ids of a checked reply, not its messages.
 */
import { answerCalls } from "../../../platform/workers/answer_calls";
import {
  NotificationListResponse,
  type CheckedNotificationList,
} from "../domain/notification_model";

answerCalls<string, CheckedNotificationList>(NotificationListResponse.check);
