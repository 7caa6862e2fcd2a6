export type NotificationChannel = {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  channelGroupKey?: string;
};

export type NotificationChannelGroup = { channelGroupKey: string; channelGroupName: string };

/** A tap on a notification: `buttonKeyPressed` is "" for the body, else the button's key. */
export type ReceivedAction = {
  id: number | null;
  channelKey: string | null;
  buttonKeyPressed: string;
  payload: Record<string, string> | null;
  title: string | null;
  body: string | null;
};

/** What a notification shows and carries; `id` also identifies its schedule. */
export type NotificationContent = {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload: Record<string, string>;
  wakeUpScreen: boolean;
  category: "reminder";
};

export type NotificationActionButton = { key: string; label: string };

/** Once at `at`; the flags are those of the native facilities and change nothing in a browser. */
export type NotificationSchedule = {
  at: Date;
  preciseAlarm: boolean;
  allowWhileIdle: boolean;
  repeats: boolean;
};

export type ScheduledNotification = {
  content: NotificationContent;
  actionButtons: NotificationActionButton[];
  schedule: NotificationSchedule;
};

export type LocalNotifications = {
  initialize(
    defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
    options?: { debug: boolean },
  ): Promise<boolean>;
  /** One subscriber at a time; a second subscription, or one after closeActionStream/dispose, throws. */
  subscribeActions(listener: (action: ReceivedAction) => void): () => void;
  closeActionStream(): Promise<void>;
  /**
   * Schedules the notification, replacing a pending one of the same id. False when it was not
   * scheduled (its time has already passed).
   */
  createNotification(notification: ScheduledNotification): Promise<boolean>;
  /** Pending schedules only; notifications already shown stay. */
  cancelAllSchedules(): Promise<void>;
  /** Drops the pending schedule of `id` and closes its notification when it is shown. */
  cancel(id: number): Promise<void>;
  /** The pending schedules, soonest first. */
  listScheduled(): Promise<ScheduledNotification[]>;
  dispose(): Promise<void>;
};
