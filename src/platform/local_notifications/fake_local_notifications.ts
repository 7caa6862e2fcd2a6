/*
 * Keeps notification schedules in memory, keyed by the notification's content id, and records
 * `initialize` and teardown calls for a test to inspect. Scheduling, cancelling and listing share
 * that map, while taps injected through `emitAction` travel a separate stream to the subscriber.
 * Nothing fires when a schedule's time arrives, so an entry stays until it is cancelled or
 * replaced.
 */
import { ActionStream } from "./action_stream";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedAction,
  ScheduledNotification,
} from "./types";

export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: {
    defaultIcon: string;
    channels: NotificationChannel[];
    groups: NotificationChannelGroup[];
  }[] = [];
  actionStreamClosed = false;
  disposed = false;
  /** How long a schedule takes to land, to let tests overlap calls. */
  createLatencyMs = 0;
  private readonly actions = new ActionStream();
  private readonly scheduled = new Map<number, ScheduledNotification>();

  initialize(
    defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
  ): Promise<boolean> {
    this.initializations.push({ defaultIcon, channels, groups });
    // A call after `dispose` is still recorded but answers false.
    return Promise.resolve(!this.disposed);
  }

  subscribeActions(listener: (action: ReceivedAction) => void): () => void {
    return this.actions.subscribe(listener);
  }

  closeActionStream(): Promise<void> {
    this.actionStreamClosed = true;
    this.actions.close();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.actions.close();
    return Promise.resolve();
  }

  async createNotification(notification: ScheduledNotification): Promise<boolean> {
    if (this.createLatencyMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.createLatencyMs));
    }
    // Checked after the latency, so a schedule 50 ms ahead with a latency of 100 ms is refused. A
    // time equal to now counts as passed.
    if (notification.schedule.at.getTime() <= Date.now()) return false;
    // The copy keeps later changes to the caller's object out of the map; `structuredClone`
    // preserves the `Date` that `listScheduled` sorts by.
    this.scheduled.set(notification.content.id, structuredClone(notification));
    return true;
  }

  cancelAllSchedules(): Promise<void> {
    this.scheduled.clear();
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
    return Promise.resolve();
  }

  listScheduled(): Promise<ScheduledNotification[]> {
    const all = [...this.scheduled.values()].map((n) => structuredClone(n));
    return Promise.resolve(all.sort((a, b) => a.schedule.at.getTime() - b.schedule.at.getTime()));
  }

  /** As if the service worker had posted a tap. */
  emitAction(action: ReceivedAction): void {
    this.actions.deliver(action);
  }
}
