/*
 * Keeps callbacks in a set and calls them synchronously on delivery.
 */
import type { SmsRetriever } from "./types";

/** `deliver` plays an incoming message to whoever listens now. */
export class FakeSmsRetriever implements SmsRetriever {
  signature: string | null = null;
  private readonly listeners = new Set<(text: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  appSignature(): Promise<string | null> {
    return Promise.resolve(this.signature);
  }

  listen(onMessage: (text: string) => void): () => void {
    // A fresh wrapper keeps repeated registrations of one callback separate, each with its own
    // stop.
    const listener = (text: string) => onMessage(text);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(text: string): void {
    // Iterates over a copy, so listeners added meanwhile miss this message.
    for (const listener of [...this.listeners]) listener(text);
  }
}
