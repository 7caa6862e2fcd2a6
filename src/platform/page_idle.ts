/** Longest wait for an idle moment once the page has loaded: a busy page still gets its turn. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the page has loaded and the main thread is first idle, so that work nobody
 * waits for stays out of the first paint. Returns a cancel function.
 */
export function whenPageIdle(work: () => void): () => void {
  let cancelIdle = () => {};
  const idle = () => {
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(work, 1);
      cancelIdle = () => window.clearTimeout(handle);
    }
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
