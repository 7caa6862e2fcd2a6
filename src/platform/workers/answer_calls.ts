import type { WorkerAnswer, WorkerCall } from "./worker_calls";

type WorkerScope<Q, A> = {
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerCall<Q>>) => void): void;
  postMessage(message: WorkerAnswer<A>): void;
};

/**
 * The worker's side of `workerCalls`: every call is answered with what `answer` gives for its
 * request, or as failed where that throws or rejects. Calls are taken in the order they came.
 */
export function answerCalls<Q, A>(answer: (request: Q) => A | Promise<A>): void {
  // The DOM library types `self` as a window; in a worker it is the worker's own scope.
  const scope = self as unknown as WorkerScope<Q, A>;
  scope.addEventListener("message", ({ data }) => {
    Promise.resolve()
      .then(() => answer(data.request))
      .then(
        (result) => scope.postMessage({ id: data.id, ok: true, answer: result }),
        () => scope.postMessage({ id: data.id, ok: false }),
      );
  });
}
