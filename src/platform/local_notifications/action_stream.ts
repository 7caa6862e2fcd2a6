import type { ReceivedAction } from "./types";

type Subscription = { listener: (action: ReceivedAction) => void };

/**
 * The single-subscriber stream of notification actions. Actions that arrive while nobody listens
 * are kept for the next subscriber: the tap that opened the app comes in before the screen that
 * handles it has subscribed.
 */
export class ActionStream {
  private current: Subscription | null = null;
  private pending: ReceivedAction[] = [];
  private closed = false;

  subscribe(listener: (action: ReceivedAction) => void): () => void {
    if (this.closed) throw new Error("the notification action stream is closed");
    if (this.current !== null) {
      throw new Error("the notification action stream already has a subscriber");
    }
    const subscription: Subscription = { listener };
    this.current = subscription;
    // Kept actions go out after subscribe has returned, as live ones would.
    queueMicrotask(() => {
      while (this.current === subscription && this.pending.length > 0) {
        listener(this.pending.shift() as ReceivedAction);
      }
    });
    return () => {
      if (this.current === subscription) this.current = null;
    };
  }

  deliver(action: ReceivedAction): void {
    if (this.closed) return;
    if (this.current === null) this.pending.push(action);
    else this.current.listener(action);
  }

  close(): void {
    this.closed = true;
    this.current = null;
    this.pending = [];
  }
}
