import type { PersistedStateStore } from "./types";

const PREFIX = "hydrated:";

/**
 * localStorage under "hydrated:<name>". Storage can be full, disabled or hold text from an older
 * build; persisting is a convenience, so every such failure degrades to "nothing stored".
 */
export class LocalStoragePersistedStateStore implements PersistedStateStore {
  constructor(private readonly storage: () => Storage = () => localStorage) {}

  read(name: string): unknown {
    try {
      const text = this.storage().getItem(PREFIX + name);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }

  write(name: string, value: unknown): void {
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) this.storage().setItem(PREFIX + name, text);
    } catch {
      // Quota exceeded or a value with cycles: the holder simply starts fresh next time.
    }
  }

  delete(name: string): void {
    try {
      this.storage().removeItem(PREFIX + name);
    } catch {
      // Storage unavailable: there is nothing of ours to remove.
    }
  }

  clear(): void {
    try {
      const storage = this.storage();
      const ours = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
        (key): key is string => key?.startsWith(PREFIX) ?? false,
      );
      for (const key of ours) storage.removeItem(key);
    } catch {
      // Storage unavailable: there is nothing of ours to remove.
    }
  }
}
