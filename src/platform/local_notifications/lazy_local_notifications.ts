import { loadOnce } from "../code_loading/load_once";
import { ActionStream } from "./action_stream";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedAction,
  ScheduledNotification,
} from "./types";

const browserNotifications = () =>
  import("./browser_local_notifications").then(
    ({ BrowserLocalNotifications }) => new BrowserLocalNotifications(),
  );

/**
 * The notifications, whose code (the schedules' database, the worker's messages) loads with the
 * start's first call instead of in the first bundle. Taps go out through a stream of this
 * object's own, so that a screen may subscribe before the code has arrived; closing needs no code.
 */
export class LazyLocalNotifications implements LocalNotifications {
  private readonly actions = new ActionStream();
  private loaded: LocalNotifications | null = null;
  private disposed = false;
  private readonly load = loadOnce(async () => {
    const notifications = await this.create();
    notifications.subscribeActions((action) => this.actions.deliver(action));
    if (this.disposed) await notifications.dispose();
    this.loaded = notifications;
    return notifications;
  });

  constructor(private readonly create: () => Promise<LocalNotifications> = browserNotifications) {}

  async initialize(
    defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
    options?: { debug: boolean },
  ): Promise<boolean> {
    // Disposed at sign-out; it stays so until the app starts again.
    if (this.disposed) return false;
    return (await this.load()).initialize(defaultIcon, channels, groups, options);
  }

  subscribeActions(listener: (action: ReceivedAction) => void): () => void {
    return this.actions.subscribe(listener);
  }

  async closeActionStream(): Promise<void> {
    this.actions.close();
    await this.loaded?.closeActionStream();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.actions.close();
    await this.loaded?.dispose();
  }

  async createNotification(notification: ScheduledNotification): Promise<boolean> {
    return (await this.load()).createNotification(notification);
  }

  async cancelAllSchedules(): Promise<void> {
    return (await this.load()).cancelAllSchedules();
  }

  async cancel(id: number): Promise<void> {
    return (await this.load()).cancel(id);
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return (await this.load()).listScheduled();
  }
}
