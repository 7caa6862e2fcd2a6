import type { PersistedStateStore } from "./types";

/** Keeps JSON texts, so values come back as copies exactly as from localStorage. */
export class MemoryPersistedStateStore implements PersistedStateStore {
  private readonly texts = new Map<string, string>();

  read(name: string): unknown {
    const text = this.texts.get(name);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }

  write(name: string, value: unknown): void {
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) this.texts.set(name, text);
    } catch {
      // Same as the browser store: a value that cannot be stored is skipped.
    }
  }

  delete(name: string): void {
    this.texts.delete(name);
  }

  clear(): void {
    this.texts.clear();
  }
}
