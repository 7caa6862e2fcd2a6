import { z } from "zod/mini";
import { decodeOrNull } from "../../core/decode";
import { ActionStream } from "./action_stream";
import { ScheduleStore } from "./schedule_store";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedAction,
  ScheduledNotification,
} from "./types";

/** A schedule missed while no page ran is still shown when the app starts within this time. */
const LATE_LIMIT_MS = 60 * 60 * 1000;

/** setTimeout fires at once for longer waits, so long waits are taken in steps of this. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** `actions` is missing from TypeScript's DOM types; Chromium shows up to two of them. */
export type ShownNotificationOptions = NotificationOptions & {
  actions: { action: string; title: string }[];
};

/** The part of a service-worker registration this layer uses. */
export type NotificationRegistration = {
  showNotification(title: string, options: ShownNotificationOptions): Promise<void>;
  /** Absent in a registration that shows nothing (tests' stand-ins). */
  getNotifications?(filter: { tag: string }): Promise<readonly { close(): void }[]>;
  readonly active: { postMessage(message: unknown): void } | null;
};

/** The part of `navigator.serviceWorker` this layer uses. */
export type ServiceWorkerMessages = Pick<
  EventTarget,
  "addEventListener" | "removeEventListener"
> & {
  startMessages?: () => void;
  readonly ready?: Promise<NotificationRegistration>;
};

export type BrowserLocalNotificationsOptions = {
  indexedDB?: IDBFactory;
  databaseName?: string;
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

type Armed = { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> };

/**
 * Notifications through the service worker, which posts each tap back to the page. Browsers have
 * no channels; they are kept for what later shows notifications.
 *
 * Browsers cannot schedule a notification, so schedules are kept in the layer's own database and
 * fired by a timer while a page of the app runs. One missed while no page ran is shown at the next
 * start if it is less than an hour late, and dropped otherwise: a reminder for a delivery that is
 * long past would only mislead. Two open tabs both fire a schedule; the shared tag makes the second
 * replace the first.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private channelList: readonly NotificationChannel[] = [];
  private groupList: readonly NotificationChannelGroup[] = [];
  protected readonly actions = new ActionStream();
  private listening = false;
  private disposed = false;
  private readonly store: ScheduleStore;
  private readonly armed = new Map<number, Armed>();
  private loaded: Promise<void> | null = null;
  private registration: Promise<NotificationRegistration | null> = Promise.resolve(null);

  constructor(
    protected readonly serviceWorker: ServiceWorkerMessages | undefined = navigator.serviceWorker,
    options: BrowserLocalNotificationsOptions = {},
  ) {
    this.store = new ScheduleStore(
      options.indexedDB ?? globalThis.indexedDB,
      options.databaseName ?? "kelvaron-notifications",
    );
  }

  async initialize(
    _defaultIcon: string,
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
    _options?: { debug: boolean },
  ): Promise<boolean> {
    // Disposed at sign-out; it stays so until the app starts again.
    if (this.disposed) return false;
    this.channelList = channels.map((channel) => ({ ...channel }));
    this.groupList = groups.map((group) => ({ ...group }));
    if (!this.listening && this.serviceWorker !== undefined) {
      this.serviceWorker.addEventListener("message", this.onMessage);
      // Messages wait in the container's queue until this is called or the page has loaded.
      this.serviceWorker.startMessages?.();
      this.listening = true;
      this.registration = this.workerRegistration(this.serviceWorker);
    }
    await this.load();
    return true;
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

  /** Schedules are the device's, not the session's: they keep firing after a sign-out. */
  dispose(): Promise<void> {
    this.disposed = true;
    this.actions.close();
    if (this.listening) {
      this.serviceWorker?.removeEventListener("message", this.onMessage);
      this.listening = false;
    }
    return Promise.resolve();
  }

  async createNotification(notification: ScheduledNotification): Promise<boolean> {
    await this.load();
    // Refused rather than shown: the same list is sent again on every home visit.
    if (notification.schedule.at.getTime() <= Date.now()) return false;
    const copy = structuredClone(notification);
    this.disarm(copy.content.id);
    this.arm(copy);
    await this.store.put(copy).catch(() => undefined);
    return true;
  }

  async cancelAllSchedules(): Promise<void> {
    await this.load();
    for (const id of [...this.armed.keys()]) this.disarm(id);
    await this.store.clear().catch(() => undefined);
  }

  async cancel(id: number): Promise<void> {
    await this.load();
    this.disarm(id);
    await this.store.delete(id).catch(() => undefined);
    const registration = await this.registration;
    if (registration === null) return;
    try {
      const shown = (await registration.getNotifications?.({ tag: String(id) })) ?? [];
      for (const notification of shown) notification.close();
    } catch {
      // Without permission nothing of it is shown.
    }
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    await this.load();
    return [...this.armed.values()]
      .map(({ notification }) => structuredClone(notification))
      .sort((a, b) => a.schedule.at.getTime() - b.schedule.at.getTime());
  }

  /** Re-arms the stored schedules, once, before anything else touches them. */
  private load(): Promise<void> {
    this.loaded ??= this.store
      .all()
      .catch(() => [])
      .then((stored) => {
        for (const notification of stored) this.arm(notification);
      });
    return this.loaded;
  }

  private arm(notification: ScheduledNotification): void {
    const id = notification.content.id;
    const wait = notification.schedule.at.getTime() - Date.now();
    if (wait <= 0) {
      this.armed.delete(id);
      void this.fire(notification);
      return;
    }
    const timer = setTimeout(() => this.arm(notification), Math.min(wait, MAX_TIMER_MS));
    this.armed.set(id, { notification, timer });
  }

  private disarm(id: number): void {
    const entry = this.armed.get(id);
    if (entry === undefined) return;
    clearTimeout(entry.timer);
    this.armed.delete(id);
  }

  private async fire(notification: ScheduledNotification): Promise<void> {
    const { content, actionButtons, schedule } = notification;
    void this.store.delete(content.id).catch(() => undefined);
    // A timer that wakes long after its time (a sleeping device) counts as missed too.
    if (Date.now() - schedule.at.getTime() >= LATE_LIMIT_MS) return;
    const registration = await this.registration;
    if (registration === null) return;
    try {
      await registration.showNotification(content.title, {
        body: content.body,
        tag: String(content.id),
        data: { id: content.id, channelKey: content.channelKey, payload: content.payload },
        actions: actionButtons.map((button) => ({ action: button.key, title: button.label })),
        requireInteraction: true,
      });
    } catch {
      // No permission to show notifications: the reminder is lost, as on a device that blocks them.
    }
  }

  private async workerRegistration(
    container: ServiceWorkerMessages,
  ): Promise<NotificationRegistration | null> {
    // The app's one worker registers once the first screen is up; this waits for it.
    if (container.ready === undefined) return null;
    try {
      const registration = await container.ready;
      // The worker holds back a tap that opened this window until the window can take it.
      registration.active?.postMessage({ channel: "local-notification-ready" });
      return registration;
    } catch {
      return null;
    }
  }

  private readonly onMessage = (event: Event): void => {
    const message = decodeOrNull(actionMessageSchema, (event as MessageEvent).data);
    if (message !== null) this.actions.deliver(message.action);
  };
}
