import { openDatabase, putEntries, type BoxEntries } from "./indexed_db_access";

export type BatchWrite = {
  readonly id: number;
  readonly database: string;
  readonly entries: BoxEntries;
};
export type BatchWritten = { readonly id: number; readonly ok: boolean };

type WorkerScope = {
  addEventListener(type: "message", listener: (event: MessageEvent<BatchWrite>) => void): void;
  postMessage(message: BatchWritten): void;
};

// The DOM library types `self` as a window; in this file it is the worker's own scope.
const scope = self as unknown as WorkerScope;
const databases = new Map<string, Promise<IDBDatabase>>();

function database(name: string): Promise<IDBDatabase> {
  let db = databases.get(name);
  if (db === undefined) {
    db = openDatabase(indexedDB, name);
    databases.set(name, db);
  }
  return db;
}

// Batches on one connection are written in the order they came, as transactions start in order.
scope.addEventListener("message", ({ data }) => {
  database(data.database)
    .then((db) => putEntries(db, data.entries))
    .then(
      () => scope.postMessage({ id: data.id, ok: true }),
      () => {
        // A closed or failed connection is opened anew for the next batch.
        databases.delete(data.database);
        scope.postMessage({ id: data.id, ok: false });
      },
    );
});
