import type { ConnectivityWatcher } from "./types";

/** Reports like the browser one: the current state once after subscribing, then each `emit`. */
export class FakeConnectivityWatcher implements ConnectivityWatcher {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice counts twice.
    const entry = (online: boolean) => listener(online);
    this.listeners.add(entry);
    queueMicrotask(() => {
      if (this.listeners.has(entry)) entry(this.online);
    });
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(online: boolean): void {
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
