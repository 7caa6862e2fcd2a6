import type { BatchWrite } from "./box_write_worker";
import type { BoxEntries } from "./indexed_db_access";
import { workerCalls } from "../workers/worker_calls";

/** Writes many entries of the box database `database` in one transaction. */
export type BatchWriter = (database: string, entries: BoxEntries) => Promise<void>;

/**
 * A batch writer that runs in a worker, or null where the browser runs no workers. Each put of a
 * transaction costs the page's main thread a task of its own, so a thousand of them (an inbox
 * seen for the first time) would hold up whatever the page draws.
 */
export function workerBatchWriter(): BatchWriter | null {
  const write = workerCalls<BatchWrite, void>(
    () => new Worker(new URL("./box_write_worker.ts", import.meta.url), { type: "module" }),
  );
  return write === null ? null : (database, entries) => write({ database, entries });
}
