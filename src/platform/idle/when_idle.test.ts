/*
 * Drives the idle helpers by hand: frame and idle callbacks are stubbed into two arrays, and
 * timeouts run on a fake clock. A test queues work, then calls `paint` and `idleMoment` in the
 * order a page would, checking after each step what has run. Both arrays are shared by the tests
 * and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const frames: FrameRequestCallback[] = [];
const idleCallbacks: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal("cancelAnimationFrame", () => {});
  // The timeout option is dropped here, so queued work runs only when a test calls `idleMoment`,
  // however far the clock advances.
  vi.stubGlobal("requestIdleCallback", (work: () => void) => idleCallbacks.push(work));
  vi.stubGlobal("cancelIdleCallback", () => {});
  frames.length = 0;
  idleCallbacks.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The idle helpers with a queue of their own. */
async function freshIdle() {
  // The queue and its flags are module-level state, so only a fresh import starts with no turn
  // left pending by an earlier test.
  vi.resetModules();
  return import("./when_idle");
}

const paint = async () => {
  // `splice(0)` empties the array first, so a frame requested meanwhile waits for the next paint.
  // Advancing by zero then fires the zero-delay timeout each frame sets.
  for (const frame of frames.splice(0)) frame(0);
  await vi.advanceTimersByTimeAsync(0);
};
const idleMoment = async () => {
  for (const work of idleCallbacks.splice(0)) work();
  await vi.advanceTimersByTimeAsync(0);
};

describe("idle turns", () => {
  it("run one task per idle moment after a paint, each once the one before has settled", async () => {
    const { inIdleTurn } = await freshIdle();
    const log: string[] = [];
    let finishFirst = () => {};
    inIdleTurn(() => {
      log.push("first");
      return new Promise<void>((resolve) => (finishFirst = resolve));
    });
    const takeOut = inIdleTurn(() => log.push("taken out"));
    inIdleTurn(() => log.push("second"));
    inIdleTurn(() => {
      throw new Error("broken");
    });
    inIdleTurn(() => log.push("after the broken one"));
    takeOut();

    await idleMoment();
    expect(log).toEqual([]);
    await paint();
    expect(log).toEqual([]);
    await idleMoment();
    expect(log).toEqual(["first"]);

    // The first one's load is still on its way: the next waits, however idle the page is.
    await paint();
    await idleMoment();
    expect(log).toEqual(["first"]);
    finishFirst();
    // Three rounds for three remaining turns: "second", the one that throws, and the last. The
    // throwing task uses up a turn without stopping the queue.
    for (let turn = 0; turn < 3; turn += 1) {
      await vi.advanceTimersByTimeAsync(0);
      await paint();
      await idleMoment();
    }
    expect(log).toEqual(["first", "second", "after the broken one"]);
  });

  it("hold the next task back at most two seconds for one that never settles", async () => {
    const { inIdleTurn } = await freshIdle();
    const log: string[] = [];
    inIdleTurn(() => new Promise(() => log.push("stalled")));
    inIdleTurn(() => log.push("next"));
    await paint();
    await idleMoment();
    // The stalled turn began at 0, so its 2000 ms limit is still pending at 1900 and expires with
    // the next 100.
    await vi.advanceTimersByTimeAsync(1900);
    await paint();
    await idleMoment();
    expect(log).toEqual(["stalled"]);
    await vi.advanceTimersByTimeAsync(100);
    await paint();
    await idleMoment();
    expect(log).toEqual(["stalled", "next"]);
  });

  it("give the work a turn starts idle slices of about ten milliseconds; other work runs in one piece", async () => {
    const { inIdleTurn, inSlices, slicePause } = await freshIdle();
    // Each item takes four milliseconds.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const done: number[] = [];
    const work = (item: number) => {
      done.push(item);
      now += 4;
    };
    const items = [1, 2, 3, 4, 5, 6, 7];

    expect(slicePause()).toBeNull();
    void inSlices(items, work, slicePause());
    expect(done).toEqual(items);

    done.length = 0;
    let finished = false;
    // `slicePause()` is read while the task runs synchronously; after an `await` it would give
    // null.
    inIdleTurn(() => inSlices(items, work, slicePause()).then(() => (finished = true)));
    await paint();
    await idleMoment();
    // Before items 1 to 4 the slice has lasted 0, 4, 8 and 12 ms; 12 reaches the limit of 10, so
    // item 4 waits.
    expect(done).toEqual([1, 2, 3]);
    await idleMoment();
    expect(done).toEqual([1, 2, 3, 4, 5, 6]);
    await idleMoment();
    expect(done).toEqual(items);
    expect(finished).toBe(true);
    expect(slicePause()).toBeNull();
  });
});
