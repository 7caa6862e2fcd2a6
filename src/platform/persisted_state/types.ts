/** Where named state holders keep their last state between visits. */
export type PersistedStateStore = {
  /** The stored value, or null when there is none or the storage is unavailable; throws on text that is not JSON. */
  read(name: string): unknown;
  /** Stores a JSON copy; a value that cannot be stored is skipped. */
  write(name: string, value: unknown): void;
  delete(name: string): void;
  /** Removes every value this store has read or written, and nothing else. */
  clear(): void;
};
