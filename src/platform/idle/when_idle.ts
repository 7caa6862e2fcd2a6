import { afterNextPaint } from "./after_next_paint";

/**
 * Runs `work` in the main thread's next idle moment, or after `timeoutMs` on a page that is never
 * idle; without idle callbacks, after `fallbackMs`. Gives what cancels it.
 */
function inIdleMoment(work: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}

/**
 * Runs `task` once the page has painted and the main thread is idle, so that background work
 * (prefetching code, registering the service worker) never delays the first screen.
 */
export function afterFirstPaintIdle(task: () => void): void {
  afterNextPaint(() => inIdleMoment(task, 5000, 200));
}

/**
 * Runs `work` once the page has loaded and the main thread is idle, so that work nobody waits for
 * stays out of the first paint; a busy page still gets its turn within two seconds. Gives what
 * cancels it.
 */
export function whenPageIdle(work: () => void): () => void {
  let cancelIdle = () => {};
  const idle = () => {
    cancelIdle = inIdleMoment(work, 2000, 1);
  };
  if (document.readyState === "complete") {
    idle();
    return () => cancelIdle();
  }
  window.addEventListener("load", idle, { once: true });
  return () => {
    window.removeEventListener("load", idle);
    cancelIdle();
  };
}

/** A busy page still gives a turn or a slice its moment after this long. */
const TURN_IDLE_TIMEOUT_MS = 1000;
/**
 * The next turn waits this long at most for the one before it to settle, so that a load held up
 * by the network holds up no other.
 */
const TURN_SETTLE_MS = 2000;

type Turn = { readonly task: () => unknown };

const turns: Turn[] = [];
let taking = false;
/** True while an idle turn's task runs its first, synchronous part. */
let inTurn = false;

const settledOrLate = (result: unknown) =>
  new Promise<void>((resolve) => {
    const late = setTimeout(resolve, TURN_SETTLE_MS);
    const settled = () => {
      clearTimeout(late);
      resolve();
    };
    Promise.resolve(result).then(settled, settled);
  });

function takeNextTurn(): void {
  taking = true;
  afterNextPaint(() =>
    inIdleMoment(
      () => {
        const turn = turns.shift();
        if (turn === undefined) {
          taking = false;
          return;
        }
        let result: unknown;
        inTurn = true;
        try {
          result = turn.task();
        } catch {
          result = undefined;
        } finally {
          inTurn = false;
        }
        void settledOrLate(result).then(takeNextTurn);
      },
      TURN_IDLE_TIMEOUT_MS,
      1,
    ),
  );
}

/**
 * Runs `task` in an idle moment after the next paint, in a turn of its own: one task per idle
 * moment, each once the one before it has settled (the promise it gives, if any), so that
 * background work such as prefetching another module's code never delays a screen or a tap.
 * Work that the task starts and that runs in slices takes the later slices in idle moments too
 * (`slicePause`). Gives what takes the task out before its turn.
 */
export function inIdleTurn(task: () => unknown): () => void {
  const turn: Turn = { task };
  turns.push(turn);
  if (!taking) takeNextTurn();
  return () => {
    const waiting = turns.indexOf(turn);
    if (waiting >= 0) turns.splice(waiting, 1);
  };
}

const nextIdleMoment = () =>
  new Promise<void>((resolve) => {
    inIdleMoment(resolve, TURN_IDLE_TIMEOUT_MS, 1);
  });

/**
 * How work that runs in slices waits between them: work an idle turn started waits for the next
 * idle moment; any other gets null, and runs at once in one piece, since someone waits for it.
 * Read it where the work starts, before its first `await`.
 */
export function slicePause(): (() => Promise<void>) | null {
  return inTurn ? nextIdleMoment : null;
}

/** The most a slice of background work runs before it gives the main thread back. */
const SLICE_MS = 10;

/**
 * Calls `work` on each of `items`: all at once when `pause` is null, else in slices of about ten
 * milliseconds with a `pause` between them, so that no slice is a long task.
 */
export async function inSlices<T>(
  items: readonly T[],
  work: (item: T) => void,
  pause: (() => Promise<void>) | null,
): Promise<void> {
  let sliceStart = performance.now();
  for (const item of items) {
    if (pause !== null && performance.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = performance.now();
    }
    work(item);
  }
}
