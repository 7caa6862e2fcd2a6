import { sortedChildren, valueAt, withValueAt } from "../src/platform/realtime_database/node_cache";

export type DatabaseChange = { path: string; value: unknown };

type Listener = (change: DatabaseChange) => void;

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** Push keys sort in creation order: time in base 36, then a counter. */
function pushKey(now: number, counter: number): string {
  return `-${now.toString(36).padStart(9, "0")}${counter.toString(36).padStart(5, "0")}`;
}

/** The stand-in's realtime database: one JSON tree, with listeners told of every write. */
export class DatabaseTree {
  #root: unknown = null;
  #counter = 0;
  readonly #listeners = new Set<Listener>();
  /** Chat writes still to refuse although the rule allows them. */
  #refusals = 0;
  /** Closes every open stream, as a dropped connection would. */
  readonly #streams = new Set<() => void>();

  get(path: string): unknown {
    return structuredClone(valueAt(this.#root, path));
  }

  set(path: string, value: unknown): void {
    this.#root = withValueAt(this.#root, path, structuredClone(value));
    const change = { path: segments(path).join("/"), value: structuredClone(value) };
    for (const listener of [...this.#listeners]) listener(change);
  }

  push(path: string, value: unknown): string {
    const key = pushKey(Date.now(), this.#counter++);
    this.set(`${path}/${key}`, value);
    return key;
  }

  /** Adds many children under new keys in one write, as a long-running conversation would be. */
  pushAll(path: string, values: readonly unknown[]): void {
    const node = this.get(path);
    const children: Record<string, unknown> =
      typeof node === "object" && node !== null ? { ...(node as Record<string, unknown>) } : {};
    const now = Date.now();
    for (const value of values) children[pushKey(now, this.#counter++)] = value;
    this.set(path, children);
  }

  /** Refuses the next `times` chat writes, as a database that turned them down would. */
  refuseChatWrites(times: number): void {
    this.#refusals = times;
  }

  /** True when this write is one of those to refuse. */
  takeRefusal(): boolean {
    if (this.#refusals === 0) return false;
    this.#refusals -= 1;
    return true;
  }

  children(path: string): [string, unknown][] {
    return sortedChildren(valueAt(this.#root, path));
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  openStream(close: () => void): () => void {
    this.#streams.add(close);
    return () => void this.#streams.delete(close);
  }

  dropStreams(): number {
    const open = [...this.#streams];
    for (const close of open) close();
    return open.length;
  }
}

/**
 * The read rule: a user reads and listens only below "v3/requests/" + their uid. What they may
 * write there is the chat rule's (`chat_rule.ts`): chat messages only.
 */
export function mayRead(path: string, uid: string | null): boolean {
  const [root, requests, owner] = segments(path);
  return uid !== null && root === "v3" && requests === "requests" && owner === uid;
}
