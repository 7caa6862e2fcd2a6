import type { BatchWrite, BatchWritten } from "./box_write_worker";
import type { BoxEntries } from "./indexed_db_access";

/** Writes many entries of the box database `database` in one transaction. */
export type BatchWriter = (database: string, entries: BoxEntries) => Promise<void>;

type Waiting = { readonly resolve: () => void; readonly reject: (error: Error) => void };

/**
 * A batch writer that runs in a worker, started at the first batch, or null where the browser
 * runs no workers. Each put of a transaction costs the page's main thread a task of its own, so
 * a thousand of them (an inbox seen for the first time) would hold up whatever the page draws.
 */
export function workerBatchWriter(): BatchWriter | null {
  if (typeof Worker === "undefined") return null;
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, Waiting>();
  const fail = (error: Error) => {
    for (const call of waiting.values()) call.reject(error);
    waiting.clear();
  };
  const start = (): Worker => {
    const started = new Worker(new URL("./box_write_worker.ts", import.meta.url), {
      type: "module",
    });
    started.addEventListener("message", ({ data }: MessageEvent<BatchWritten>) => {
      const call = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.ok) call?.resolve();
      else call?.reject(new Error("the batch could not be written"));
    });
    started.addEventListener("error", () => {
      // A worker that failed to load or broke is given up; the next batch starts a new one.
      started.terminate();
      if (worker === started) worker = null;
      fail(new Error("the box worker failed"));
    });
    return started;
  };
  return (database, entries) =>
    new Promise<void>((resolve, reject) => {
      const id = next;
      next += 1;
      waiting.set(id, { resolve, reject });
      try {
        worker ??= start();
        worker.postMessage({ id, database, entries } satisfies BatchWrite);
      } catch (error) {
        waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
