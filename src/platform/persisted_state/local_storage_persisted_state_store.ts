import type { PersistedStateStore } from "./types";

// Earlier builds kept every value under "hydrated:<name>"; such a value is moved on its first read.
const LEGACY_PREFIX = "hydrated:";

/**
 * localStorage under each holder's own name ("ProductListBloc"). Storage can be full or disabled;
 * persisting is a convenience, so those failures degrade to "nothing stored". Text that is no
 * longer JSON is thrown, so that the holder can report it.
 */
export class LocalStoragePersistedStateStore implements PersistedStateStore {
  private readonly names = new Set<string>();

  constructor(private readonly storage: () => Storage = () => localStorage) {}

  read(name: string): unknown {
    this.names.add(name);
    const text = this.textOf(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  write(name: string, value: unknown): void {
    this.names.add(name);
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) this.storage().setItem(name, text);
    } catch {
      // Quota exceeded or a value with cycles: the holder simply starts fresh next time.
    }
  }

  delete(name: string): void {
    try {
      this.storage().removeItem(name);
      this.storage().removeItem(LEGACY_PREFIX + name);
    } catch {
      // Storage unavailable: there is nothing of ours to remove.
    }
  }

  clear(): void {
    try {
      const storage = this.storage();
      const ours = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
        (key): key is string =>
          key !== null && (this.names.has(key) || key.startsWith(LEGACY_PREFIX)),
      );
      for (const key of ours) storage.removeItem(key);
    } catch {
      // Storage unavailable: there is nothing of ours to remove.
    }
  }

  private textOf(name: string): string | null {
    try {
      const storage = this.storage();
      const text = storage.getItem(name);
      if (text !== null) return text;
      const legacy = storage.getItem(LEGACY_PREFIX + name);
      if (legacy === null) return null;
      storage.setItem(name, legacy);
      storage.removeItem(LEGACY_PREFIX + name);
      return legacy;
    } catch {
      return null;
    }
  }
}
