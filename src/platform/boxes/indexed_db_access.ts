import type { BoxKey } from "./types";

/** The one object store of every box database. */
export const STORE = "entries";

export type BoxEntries = readonly (readonly [BoxKey, unknown])[];

export function settle<T>(request: IDBRequest<T>): Promise<T> {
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

/** Opens the database `name` with its one object store `store`, made at the first open. */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  store: string = STORE,
): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
  };
  return settle(request).then((db) => {
    // Another tab upgrading or deleting the database must not be blocked by this connection.
    db.onversionchange = () => db.close();
    return db;
  });
}

export function write(
  db: IDBDatabase,
  change: (store: IDBObjectStore) => void,
  store: string = STORE,
): Promise<void> {
  const transaction = db.transaction(store, "readwrite");
  const done = completion(transaction);
  try {
    change(transaction.objectStore(store));
  } catch (error) {
    // A key or value IndexedDB refuses throws here; the caller gets that error, not the abort.
    done.catch(() => undefined);
    transaction.abort();
    throw error;
  }
  return done;
}

export function putEntries(db: IDBDatabase, entries: BoxEntries): Promise<void> {
  return write(db, (store) => {
    for (const [key, value] of entries) store.put(value, key);
  });
}
