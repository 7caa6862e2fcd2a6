import { answerCalls } from "../workers/answer_calls";
import { openDatabase, putEntries, type BoxEntries } from "./indexed_db_access";

export type BatchWrite = { readonly database: string; readonly entries: BoxEntries };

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
answerCalls<BatchWrite, void>(async ({ database: name, entries }) => {
  try {
    await putEntries(await database(name), entries);
  } catch (error) {
    // A closed or failed connection is opened anew for the next batch.
    databases.delete(name);
    throw error;
  }
});
