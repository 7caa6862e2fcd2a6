import { afterNextPaint } from "./after_next_paint";

/**
 * Runs `task` once the page has painted and the main thread is idle, so that background work
 * (prefetching code, registering the service worker) never delays the first screen.
 */
export function afterFirstPaintIdle(task: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 5000 });
    else setTimeout(task, 200);
  });
}
