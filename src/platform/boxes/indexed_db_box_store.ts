import { CachedBox } from "./cached_box";
import type { BoxBackend } from "./cached_box";
import type { Box, BoxKey, BoxStore } from "./types";

const STORE = "entries";

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return settle(request).then((db) => {
    // Another tab upgrading or deleting the database must not be blocked by this connection.
    db.onversionchange = () => db.close();
    return db;
  });
}

function write(db: IDBDatabase, change: (store: IDBObjectStore) => void): Promise<void> {
  const transaction = db.transaction(STORE, "readwrite");
  const done = completion(transaction);
  try {
    change(transaction.objectStore(STORE));
  } catch (error) {
    // A key or value IndexedDB refuses throws here; the caller gets that error, not the abort.
    done.catch(() => undefined);
    transaction.abort();
    throw error;
  }
  return done;
}

function backendOf(db: IDBDatabase): BoxBackend {
  return {
    put: (key, value) => write(db, (store) => store.put(value, key)),
    putAll: (entries) =>
      write(db, (store) => {
        for (const [key, value] of entries) store.put(value, key);
      }),
    delete: (key) => write(db, (store) => store.delete(key)),
    clear: () => write(db, (store) => store.clear()),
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

  constructor(
    private readonly prefix = "kelvaron-box-",
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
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
      return new CachedBox(name, await readAll(db), backendOf(db));
    } catch (cause) {
      db?.close();
      throw new Error(`box "${name}" could not be opened`, { cause });
    }
  }
}
