import { CachedBox } from "./cached_box";
import type { BoxBackend } from "./cached_box";
import { openDatabase, putEntries, settle, STORE, write } from "./indexed_db_access";
import type { Box, BoxKey, BoxStore } from "./types";
import { workerBatchWriter, type BatchWriter } from "./worker_batch_writer";

/** Fewer entries cost the main thread less than handing them to the worker. */
export const OFF_THREAD_FROM = 50;

/**
 * Changes go out one after another, each once the one before has settled: a batch written by
 * the worker, on a connection of its own, must land before any later change of the same box.
 */
function backendOf(db: IDBDatabase, batches: BatchWriter | null): BoxBackend {
  let last: Promise<unknown> = Promise.resolve();
  const inOrder = (change: () => Promise<void>): Promise<void> => {
    const done = last.then(change);
    last = done.catch(() => undefined);
    return done;
  };
  return {
    put: (key, value) => inOrder(() => write(db, (store) => store.put(value, key))),
    putAll: (entries) =>
      inOrder(() =>
        batches === null || entries.length < OFF_THREAD_FROM
          ? putEntries(db, entries)
          : // Puts are idempotent: a batch the worker could not confirm is written here again.
            batches(db.name, entries).catch(() => putEntries(db, entries)),
      ),
    delete: (key) => inOrder(() => write(db, (store) => store.delete(key))),
    clear: () => inOrder(() => write(db, (store) => store.clear())),
  };
}

async function readAll(db: IDBDatabase): Promise<[BoxKey, unknown][]> {
  const store = db.transaction(STORE, "readonly").objectStore(STORE);
  const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
  return keys.map((key, index) => [key as BoxKey, values[index]]);
}

/** One IndexedDB database per box, named prefix + box name, holding one object store. */
export class IndexedDbBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  /** `batches`: where many entries are written at once; the worker only knows the page's IndexedDB. */
  constructor(
    private readonly prefix = "kelvaron-box-",
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly batches: BatchWriter | null = factory === globalThis.indexedDB
      ? workerBatchWriter()
      : null,
  ) {}

  init(): Promise<void> {
    return this.factory === undefined
      ? Promise.reject(new Error("IndexedDB is not available in this browser"))
      : Promise.resolve();
  }

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = this.open(name);
      this.boxes.set(name, box);
      // A failed open may succeed later (storage freed, other tab closed); do not keep the failure.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private async open(name: string): Promise<Box> {
    const factory = this.factory;
    if (factory === undefined) throw new Error("IndexedDB is not available in this browser");
    let db: IDBDatabase | undefined;
    try {
      db = await openDatabase(factory, this.prefix + name);
      return new CachedBox(name, await readAll(db), backendOf(db, this.batches));
    } catch (cause) {
      db?.close();
      throw new Error(`box "${name}" could not be opened`, { cause });
    }
  }
}
