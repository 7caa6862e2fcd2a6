import type {
  LocalNotifications,
  ReceivedAction,
} from "../../../platform/local_notifications/types";

/** The pending-delivery record a reminder action stands for. */
export type ReminderRecord = {
  readonly idLangganan: string;
  readonly idJadwal: number;
  readonly buttons: string;
  readonly message: string;
};

export type ReminderKey = "YES" | "CHANGE" | "";

/** Where a reminder action goes: the subscription dialogs and their process. */
export type ReminderActionHandler = (key: ReminderKey, record: ReminderRecord) => void;

const CONFIRM_LABEL = "Ya, bersedia";

function isReminderKey(key: string): key is ReminderKey {
  return key === "YES" || key === "CHANGE" || key === "";
}

/**
 * The record of a "subscribe" reminder action, or null for any other action. An action without
 * its subscription, its notification id or its text cannot be answered, so it is left alone.
 */
export function reminderRecordFrom(action: ReceivedAction): ReminderRecord | null {
  if (action.channelKey !== "subscribe") return null;
  const idLangganan = action.payload?.id_subscribe;
  if (!idLangganan || action.id === null || action.body === null) return null;
  return { idLangganan, idJadwal: action.id, buttons: CONFIRM_LABEL, message: action.body };
}

/** Set by the subscription dialogs once they exist; until then actions only reach the log. */
export const reminderActionHandler: { current: ReminderActionHandler | null } = { current: null };

/**
 * Subscribes the process's one listener to the reminder actions. The stream takes one subscriber
 * and is closed by a sign-out, so a later home screen finds it taken or ended: it then gets no
 * actions, and that is not an error.
 */
export function listenToReminderActions(notifications: LocalNotifications): void {
  try {
    notifications.subscribeActions((action) => {
      console.debug("notification action", {
        id: action.id,
        channelKey: action.channelKey,
        buttonKeyPressed: action.buttonKeyPressed,
      });
      const record = reminderRecordFrom(action);
      const key = action.buttonKeyPressed;
      if (record === null || !isReminderKey(key)) return;
      reminderActionHandler.current?.(key, record);
    });
  } catch {
    // Held by an earlier screen of this process, or closed by a sign-out.
  }
}
