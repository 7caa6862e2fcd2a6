/*
 * Answers each reply text sent to this worker with NotificationResponse.check's result.
 */
import { answerCalls } from "../../../platform/workers/answer_calls";
import {
  NotificationResponse,
  type CheckedNotificationList,
} from "../domain/notification_response";

answerCalls<string, CheckedNotificationList>(NotificationResponse.check);
