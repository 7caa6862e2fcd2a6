import { z } from "zod/mini";
import { decodeOrNull } from "../../core/decode";
import { ActionStream } from "./action_stream";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedAction,
} from "./types";

/** The part of `navigator.serviceWorker` this layer listens to. */
export type ServiceWorkerMessages = Pick<
  EventTarget,
  "addEventListener" | "removeEventListener"
> & {
  startMessages?: () => void;
};

const actionMessageSchema = z.object({
  channel: z.literal("local-notification-action"),
  action: z.object({
    id: z.nullable(z.number()),
    channelKey: z.nullable(z.string()),
    buttonKeyPressed: z.string(),
    payload: z.nullable(z.record(z.string(), z.string())),
    title: z.nullable(z.string()),
    body: z.nullable(z.string()),
  }),
});

/**
 * Notifications through the service worker, which posts each tap back to the page. Browsers have
 * no channels; they are kept for what later shows notifications.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private channelList: readonly NotificationChannel[] = [];
  private groupList: readonly NotificationChannelGroup[] = [];
  protected readonly actions = new ActionStream();
  private listening = false;
  private disposed = false;

  constructor(
    protected readonly serviceWorker: ServiceWorkerMessages | undefined = navigator.serviceWorker,
  ) {}

  initialize(
    _defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
    _options?: { debug: boolean },
  ): Promise<boolean> {
    // Disposed at sign-out; it stays so until the app starts again.
    if (this.disposed) return Promise.resolve(false);
    this.channelList = channels.map((channel) => ({ ...channel }));
    this.groupList = groups.map((group) => ({ ...group }));
    if (!this.listening && this.serviceWorker !== undefined) {
      this.serviceWorker.addEventListener("message", this.onMessage);
      // Messages wait in the container's queue until this is called or the page has loaded.
      this.serviceWorker.startMessages?.();
      this.listening = true;
    }
    return Promise.resolve(true);
  }

  get channels(): readonly NotificationChannel[] {
    return this.channelList;
  }

  get channelGroups(): readonly NotificationChannelGroup[] {
    return this.groupList;
  }

  subscribeActions(listener: (action: ReceivedAction) => void): () => void {
    return this.actions.subscribe(listener);
  }

  closeActionStream(): Promise<void> {
    this.actions.close();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.actions.close();
    if (this.listening) {
      this.serviceWorker?.removeEventListener("message", this.onMessage);
      this.listening = false;
    }
    return Promise.resolve();
  }

  private readonly onMessage = (event: Event): void => {
    const message = decodeOrNull(actionMessageSchema, (event as MessageEvent).data);
    if (message !== null) this.actions.deliver(message.action);
  };
}
