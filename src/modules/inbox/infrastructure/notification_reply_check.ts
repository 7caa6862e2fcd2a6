import { workerCalls } from "../../../platform/workers/worker_calls";
import {
  NotificationResponse,
  type CheckedNotificationList,
} from "../domain/notification_response";

/** Checks the inbox reply's text; rejects where it does not decode. */
export type NotificationReplyCheck = (text: string) => Promise<CheckedNotificationList>;

export const checkHere: NotificationReplyCheck = (text) =>
  Promise.resolve().then(() => NotificationResponse.check(text));

/**
 * The check in a worker, where the browser runs them: parsing and decoding a thousand messages
 * would cost the home screen, which only shows whether one is unread, most of its frame budget.
 * The worker starts with the inbox, before its first request goes out. A reply the worker could
 * not check is checked here, so a broken worker changes no answer.
 */
export function checkOffThread(): NotificationReplyCheck {
  const call = workerCalls<string, CheckedNotificationList>(
    () =>
      new Worker(new URL("./notification_reply_worker.ts", import.meta.url), { type: "module" }),
    true,
  );
  return call === null ? checkHere : (text) => call(text).catch(() => checkHere(text));
}
