// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { workerCalls, type WorkerAnswer, type WorkerCall } from "./worker_calls";

type Listener = (event: { data: unknown }) => void;

/** A worker whose answers the test gives: `answer` runs for every call it is sent. */
class FakeWorker {
  /**
   * Static, so a test can reach workers that were made inside the `start` callback and count them.
   */
  static made: FakeWorker[] = [];
  readonly listeners = new Map<string, Listener[]>();
  terminated = false;
  constructor(readonly answer: (call: WorkerCall<number>) => WorkerAnswer<number> | null) {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(call: WorkerCall<number>) {
    const answer = this.answer(call);
    // The answer comes after `postMessage` has returned, as with a real worker. A null answer
    // sends nothing and leaves the call open.
    if (answer !== null) queueMicrotask(() => this.fire("message", answer));
  }
  fire(type: string, data: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * A negative request plays the work that failed: 3 is answered with 6, -1 with `ok: false`.
 */
const doubles = (call: WorkerCall<number>): WorkerAnswer<number> =>
  call.request < 0
    ? { id: call.id, ok: false }
    : { id: call.id, ok: true, answer: call.request * 2 };

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe("workerCalls", () => {
  it("is null where the browser runs no workers", () => {
    // The check for `Worker` comes before anything else, so `start` is never run here.
    vi.stubGlobal("Worker", undefined);
    expect(workerCalls(() => new FakeWorker(doubles) as unknown as Worker)).toBeNull();
  });

  it("answers each call with its own answer from one worker, started at the first call", async () => {
    // The global only has to exist; the worker that is used comes from the callback.
    vi.stubGlobal("Worker", FakeWorker);
    const call = workerCalls<number, number>(() => new FakeWorker(doubles) as unknown as Worker)!;
    expect(FakeWorker.made).toHaveLength(0);
    await expect(Promise.all([call(1), call(2), call(3)])).resolves.toEqual([2, 4, 6]);
    await expect(call(-1)).rejects.toThrow();
    // Still one worker: a failed answer rejects its own call only, while an "error" event discards
    // the worker.
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("fails the open calls of a broken worker and starts a new one for the next call", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    let silent = true;
    const call = workerCalls<number, number>(
      () => new FakeWorker((c) => (silent ? null : doubles(c))) as unknown as Worker,
      true,
    )!;
    // The second argument, `startNow`, makes the worker before any call.
    expect(FakeWorker.made).toHaveLength(1);
    const open = call(5);
    FakeWorker.made[0].fire("error", null);
    await expect(open).rejects.toThrow();
    expect(FakeWorker.made[0].terminated).toBe(true);
    // The first worker's callback reads this variable at each call, and so does the second's,
    // which therefore answers 5 with 10.
    silent = false;
    await expect(call(5)).resolves.toBe(10);
    expect(FakeWorker.made).toHaveLength(2);
  });
});
