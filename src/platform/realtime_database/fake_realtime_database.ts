/*
 * Keeps the whole database as one tree that reads, listeners and pushes share. A push goes through
 * set, which replaces the tree and then notifies every listener whatever its path, so a value
 * listener can be given an unchanged value again. Refusals are checked for reads, pushes and new
 * listeners, but not for set, which plays the service's side.
 */
import { sortedChildren, valueAt, withValueAt } from "./node_cache";
import { DatabaseRefusedError, type ListenerHandle, type RealtimeDatabase } from "./types";

type Listener = { path: string; notify: () => void; fail: (error: Error) => void };

/** An in-memory database that records what the app did; `refused` paths (and below) refuse. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  root: unknown = null;
  readonly refused = new Set<string>();
  readonly reads: string[] = [];
  readonly pushes: { path: string; value: unknown }[] = [];
  readonly #listeners = new Set<Listener>();
  #pushCount = 0;

  /** Writes as the service side would, telling the listeners. */
  set(path: string, value: unknown): void {
    this.root = withValueAt(this.root, path, structuredClone(value));
    // The loop runs over a copy, so a listener opened by a callback waits for its own first
    // notification.
    for (const listener of [...this.#listeners]) listener.notify();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  get(path: string): Promise<unknown> {
    this.reads.push(path);
    if (this.isRefused(path)) return Promise.reject(new DatabaseRefusedError(path));
    return Promise.resolve(structuredClone(valueAt(this.root, path)));
  }

  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    return this.listen(path, () => onValue(structuredClone(valueAt(this.root, path))), onError);
  }

  onChildAdded(
    path: string,
    onChild: (key: string, value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    // Each listener has its own set, so a new one gets all the existing children, and a child that
    // merely changes is not given twice.
    const seen = new Set<string>();
    return this.listen(
      path,
      () => {
        for (const [key, value] of sortedChildren(valueAt(this.root, path))) {
          if (seen.has(key)) continue;
          seen.add(key);
          onChild(key, structuredClone(value));
        }
      },
      onError,
    );
  }

  push(path: string, value: unknown): Promise<string> {
    // Recorded before the refusal check, so refused attempts are listed too.
    this.pushes.push({ path, value: structuredClone(value) });
    if (this.isRefused(path)) return Promise.reject(new DatabaseRefusedError(path));
    // Zero padding keeps text order equal to push order: "-push000009" sorts before "-push000010".
    const key = `-push${String(++this.#pushCount).padStart(6, "0")}`;
    this.set(`${path}/${key}`, value);
    return Promise.resolve(key);
  }

  private listen(path: string, notify: () => void, onError: (error: Error) => void) {
    const listener: Listener = { path, notify, fail: onError };
    if (this.isRefused(path)) {
      queueMicrotask(() => onError(new DatabaseRefusedError(path)));
      return { close: () => undefined };
    }
    this.#listeners.add(listener);
    queueMicrotask(() => {
      // A listener closed before this microtask runs gets no first value.
      if (this.#listeners.has(listener)) notify();
    });
    return { close: () => void this.#listeners.delete(listener) };
  }

  private isRefused(path: string): boolean {
    // The added slash keeps siblings apart: refusing "a/b" covers "a/b/c" but not "a/bc".
    return [...this.refused].some((refused) => path === refused || path.startsWith(`${refused}/`));
  }
}
