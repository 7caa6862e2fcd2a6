import { ActionStream } from "./action_stream";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedAction,
} from "./types";

export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: {
    defaultIcon: string;
    channels: NotificationChannel[];
    groups: NotificationChannelGroup[];
  }[] = [];
  actionStreamClosed = false;
  disposed = false;
  private readonly actions = new ActionStream();

  initialize(
    defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
  ): Promise<boolean> {
    this.initializations.push({ defaultIcon, channels, groups });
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

  /** As if the service worker had posted a tap. */
  emitAction(action: ReceivedAction): void {
    this.actions.deliver(action);
  }
}
