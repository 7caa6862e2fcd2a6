/** The worker that vite-plugin-pwa builds from `sw.ts`. */
export const APP_WORKER_URL = "/sw.js";

/** Idle callbacks come late on a busy start; past this the worker registers anyway. */
const IDLE_TIMEOUT_MS = 5_000;

/** The part of the window this step uses. */
export type RegistrationWindow = {
  readonly document: { readonly readyState: DocumentReadyState };
  readonly navigator: { readonly serviceWorker?: unknown };
  addEventListener(type: "load", listener: () => void, options: { once: true }): void;
  requestAnimationFrame(callback: () => void): unknown;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
  setTimeout(callback: () => void, ms: number): unknown;
};

export type WorkerRegistrar = (url: string) => Promise<unknown>;

/** workbox-window, fetched only when the worker registers so that the first screen stays small. */
const workboxRegistrar: WorkerRegistrar = async (url) => {
  const { Workbox } = await import("workbox-window");
  return new Workbox(url).register();
};

function loaded(win: RegistrationWindow): Promise<void> {
  return new Promise((resolve) => {
    if (win.document.readyState === "complete") resolve();
    else win.addEventListener("load", () => resolve(), { once: true });
  });
}

/** Resolves after the next frame has been painted (the second frame callback follows it). */
function painted(win: RegistrationWindow): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve()));
  });
}

function idle(win: RegistrationWindow): Promise<void> {
  return new Promise((resolve) => {
    if (win.requestIdleCallback !== undefined) {
      win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      win.setTimeout(resolve, 0);
    }
  });
}

/**
 * Registers the app's worker once the first screen is up and the page has gone idle: caching the
 * built app must not compete with the first screen for the connection or the main thread.
 * Resolves with what the registrar returned, or null where there are no service workers.
 */
export async function registerAppWorkerWhenIdle(
  win: RegistrationWindow = window,
  register: WorkerRegistrar = workboxRegistrar,
): Promise<unknown> {
  if (win.navigator.serviceWorker === undefined) return null;
  await loaded(win);
  await painted(win);
  await idle(win);
  try {
    return await register(APP_WORKER_URL);
  } catch {
    // No worker (a private window, a refused script): the app runs online as before.
    return null;
  }
}
