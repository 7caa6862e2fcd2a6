/** Closes one listener; closing twice does nothing. */
export type ListenerHandle = { close(): void };

/** Paths are relative to the database's root, segments joined by "/" ("v3/requests/uid"). */
export type RealtimeDatabase = {
  /** The node's value once (null when there is none); rejects when refused or unreachable. */
  get(path: string): Promise<unknown>;
  /** The value at once and after each change, until closed; `onError` ends it. */
  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle;
  /**
   * Each child once: the existing ones in key order, then each new key as it appears, also across
   * reconnects; `onError` ends it.
   */
  onChildAdded(
    path: string,
    onChild: (key: string, value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle;
  /** Adds a child under a new key in creation order; resolves with the key once accepted. */
  push(path: string, value: unknown): Promise<string>;
};

/** The database refused: no permission for this path, or no signed-in user. */
export class DatabaseRefusedError extends Error {
  constructor(readonly path: string) {
    // The path names the user: it stays out of the message, which crash reports carry.
    super("Permission denied");
    this.name = "DatabaseRefusedError";
  }
}

/** Database key order: keys of decimal digits first by number, then the others as texts. */
export function compareKeys(a: string, b: string): number {
  const digitsA = /^(0|[1-9][0-9]*)$/.test(a);
  const digitsB = /^(0|[1-9][0-9]*)$/.test(b);
  if (digitsA && digitsB) return Number(a) - Number(b) || a.localeCompare(b);
  if (digitsA !== digitsB) return digitsA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
