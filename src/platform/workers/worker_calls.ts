/** One call into a worker. */
export type WorkerCall<Q> = { readonly id: number; readonly request: Q };

/** The worker's answer to the call `id`; `ok` false when its work threw. */
export type WorkerAnswer<A> =
  | { readonly id: number; readonly ok: true; readonly answer: A }
  | { readonly id: number; readonly ok: false };

export type CallWorker<Q, A> = (request: Q) => Promise<A>;

type Waiting<A> = {
  readonly resolve: (answer: A) => void;
  readonly reject: (error: Error) => void;
};

/**
 * Calls into the module worker that `start` makes, each call answered once, or null where the
 * browser runs no workers. The worker starts at the first call, or at once with `startNow` (its
 * script then loads while the first call's input is still on its way), and is kept; one that
 * failed to load or broke fails its open calls and is started anew at the next one. `start` is
 * the caller's, so that the bundler sees the worker's address where it is written.
 */
export function workerCalls<Q, A>(start: () => Worker, startNow = false): CallWorker<Q, A> | null {
  if (typeof Worker === "undefined") return null;
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, Waiting<A>>();
  const started = (): Worker => {
    const made = start();
    made.addEventListener("message", ({ data }: MessageEvent<WorkerAnswer<A>>) => {
      const call = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.ok) call?.resolve(data.answer);
      else call?.reject(new Error("the worker's work failed"));
    });
    made.addEventListener("error", () => {
      made.terminate();
      if (worker === made) worker = null;
      for (const call of waiting.values()) call.reject(new Error("the worker failed"));
      waiting.clear();
    });
    return made;
  };
  if (startNow) worker = started();
  return (request) =>
    new Promise<A>((resolve, reject) => {
      const id = next;
      next += 1;
      waiting.set(id, { resolve, reject });
      try {
        worker ??= started();
        worker.postMessage({ id, request } satisfies WorkerCall<Q>);
      } catch (error) {
        waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
