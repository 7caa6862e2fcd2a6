/** Text and number keys are different keys: 0 and "0" name two entries. */
export type BoxKey = string | number;

/** A named key-value box, read into memory when it opens so that reads are synchronous. */
export type Box = {
  readonly name: string;
  /** A fresh copy of the stored value, or null when the key is absent. */
  get(key: BoxKey): unknown;
  /** `get` of each key, copied in one go: cheaper than a copy per key for many of them. */
  getAll(keys: readonly BoxKey[]): unknown[];
  /** Stores a copy of a JSON-like value; resolves once it is written through. */
  put(key: BoxKey, value: unknown): Promise<void>;
  /** Stores many entries in one write: all of them or, on a failure, none. */
  putAll(entries: readonly (readonly [BoxKey, unknown])[]): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  containsKey(key: BoxKey): boolean;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  /** Numbers ascending, then texts, as IndexedDB orders keys. */
  keys(): BoxKey[];
  values(): unknown[];
  clear(): Promise<void>;
};

export type BoxStore = {
  init(): Promise<void>;
  /** Opening a name again gives the same box. */
  openBox(name: string): Promise<Box>;
};
