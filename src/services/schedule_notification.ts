import type { SubscribeInterface } from "../modules/subscribe/domain/subscribe_interface";
import type { SubNotificationScheduleModel } from "../modules/subscribe/domain/notification";
import type { LocalNotifications } from "../platform/local_notifications/types";

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** Mirrors the service's reminder list into the device's scheduled notifications. */
export class ScheduleNotification {
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly subscribeInterface: SubscribeInterface,
    private readonly notifications: LocalNotifications,
  ) {}

  /**
   * Never rejects. Runs take turns, each with all its schedules landed before the next one's
   * cancel: overlapping runs would otherwise leave an earlier list's reminders behind.
   */
  subscribe(): Promise<void> {
    this.latest = this.latest.then(() => this.run()).catch(() => undefined);
    return this.latest;
  }

  /** Cancels every pending reminder, in turn with the runs, so none lands after it. */
  cancelAll(): Promise<void> {
    this.latest = this.latest
      .then(() => this.notifications.cancelAllSchedules())
      .catch(() => undefined);
    return this.latest;
  }

  private async run(): Promise<void> {
    const result = await this.subscribeInterface.notifications();
    // No answer: what is scheduled stays.
    if (result.isLeft) return;
    await this.notifications.cancelAllSchedules();
    if (!result.value.success) return;
    await Promise.all((result.value.schedule ?? []).map((reminder) => this.schedule(reminder)));
  }

  private async schedule({ id, time, key, notification }: SubNotificationScheduleModel) {
    if (id == null || time == null || key == null || notification == null) return;
    // The id names the notification on the device, where it must fit a signed 32-bit integer.
    if (id < INT32_MIN || id > INT32_MAX) return;
    try {
      await this.notifications.createNotification({
        content: {
          id,
          channelKey: "subscribe",
          title: notification.title,
          body: notification.body,
          payload: { id_subscribe: key },
          wakeUpScreen: true,
          category: "reminder",
        },
        actionButtons: notification.buttons.map((button) => ({
          key: button.key,
          label: button.title,
        })),
        schedule: {
          at: new Date(time * 1000),
          preciseAlarm: false,
          allowWhileIdle: false,
          repeats: false,
        },
      });
    } catch {
      // One reminder that cannot be scheduled leaves the others alone.
    }
  }
}
