import type { Box, BoxKey } from "./types";

/** Where a box writes through to; each call resolves once the change is durable. */
export type BoxBackend = {
  put(key: BoxKey, value: unknown): Promise<void>;
  putAll(entries: readonly (readonly [BoxKey, unknown])[]): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  clear(): Promise<void>;
};

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function checkKey(key: BoxKey): void {
  if (typeof key === "number" ? Number.isNaN(key) : typeof key !== "string") {
    throw new TypeError("a box key must be a text or a number");
  }
}

/**
 * The in-memory side of a box. Memory changes only after the backend has the change, so what a
 * read sees is what a reload would see; the backend applies changes in call order.
 */
export class CachedBox implements Box {
  private readonly entries: Map<BoxKey, unknown>;

  constructor(
    readonly name: string,
    entries: Iterable<readonly [BoxKey, unknown]>,
    private readonly backend: BoxBackend,
  ) {
    this.entries = new Map(entries);
  }

  get(key: BoxKey): unknown {
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : null;
  }

  getAll(keys: readonly BoxKey[]): unknown[] {
    return structuredClone(
      keys.map((key) => (this.entries.has(key) ? this.entries.get(key) : null)),
    );
  }

  async put(key: BoxKey, value: unknown): Promise<void> {
    checkKey(key);
    const copy: unknown = structuredClone(value);
    await this.backend.put(key, copy);
    this.entries.set(key, copy);
  }

  async putAll(entries: readonly (readonly [BoxKey, unknown])[]): Promise<void> {
    for (const [key] of entries) checkKey(key);
    // One copy of the whole batch: a copy per value cost more than the values themselves.
    const copies = structuredClone(entries);
    await this.backend.putAll(copies);
    for (const [key, copy] of copies) this.entries.set(key, copy);
  }

  async delete(key: BoxKey): Promise<void> {
    checkKey(key);
    await this.backend.delete(key);
    this.entries.delete(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  values(): unknown[] {
    return this.getAll(this.keys());
  }

  async clear(): Promise<void> {
    await this.backend.clear();
    this.entries.clear();
  }
}
