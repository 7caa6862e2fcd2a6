/*
 * Forwards each call to the database that the loader's promise resolves with. Reads and pushes
 * chain on that promise, so a failed load rejects them. Listeners must hand back a handle at once,
 * so both kinds go through one helper that covers the wait and reports a failed load to `onError`.
 */
import { loadOnce } from "../code_loading/load_once";
import type { ListenerHandle, RealtimeDatabase } from "./types";

/**
 * A database whose client code loads at its first use, so that screens without live orders do
 * not carry it. Listeners opened meanwhile start once it has loaded, unless closed before.
 */
export class LazyRealtimeDatabase implements RealtimeDatabase {
  readonly #loaded: () => Promise<RealtimeDatabase>;

  constructor(load: () => Promise<RealtimeDatabase>) {
    this.#loaded = loadOnce(load);
  }

  get(path: string): Promise<unknown> {
    return this.#loaded().then((database) => database.get(path));
  }

  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    return this.#listen((database) => database.onValue(path, onValue, onError), onError);
  }

  onChildAdded(
    path: string,
    onChild: (key: string, value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    return this.#listen((database) => database.onChildAdded(path, onChild, onError), onError);
  }

  push(path: string, value: unknown): Promise<string> {
    return this.#loaded().then((database) => database.push(path, value));
  }

  #listen(
    open: (database: RealtimeDatabase) => ListenerHandle,
    onError: (error: Error) => void,
  ): ListenerHandle {
    // Closing before the load finds `handle` still null, so this flag alone keeps the listener
    // from opening afterwards, and silences a load error too.
    let closed = false;
    let handle: ListenerHandle | null = null;
    this.#loaded().then(
      (database) => {
        if (!closed) handle = open(database);
      },
      (error: unknown) => {
        if (!closed) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return {
      close() {
        closed = true;
        // Null until the load completes; a repeated close is passed on, which `ListenerHandle`
        // allows.
        handle?.close();
      },
    };
  }
}
