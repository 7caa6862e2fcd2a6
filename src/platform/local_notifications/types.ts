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
  dispose(): Promise<void>;
};
