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
