import type { StackRouter } from "./stack_router";

// The app keeps two history entries of its own: a base and, above it, a sentinel. Every browser
// Back lands on the base as a popstate, which becomes the router's (refusable) back; pushing the
// sentinel again leaves the history as it was, so a refused back really keeps everything.
const BASE = { stackRouter: "base" } as const;
const SENTINEL = { stackRouter: "sentinel" } as const;

const loadedPaths = new WeakMap<Window, string>();

function currentPath(win: Window): string {
  return win.location.pathname + win.location.search;
}

function isSentinel(state: unknown): boolean {
  return (
    typeof state === "object" &&
    state !== null &&
    (state as { stackRouter?: unknown }).stackRouter === SENTINEL.stackRouter
  );
}

export const historySync = {
  /** The path and query the page was loaded with, also after `attach` has rewritten the address. */
  initialPath(win: Window = window): string {
    return loadedPaths.get(win) ?? currentPath(win);
  },

  /** Keeps the browser's Back and address bar in step with the router; returns the detach. */
  attach(router: StackRouter, win: Window): () => void {
    if (!loadedPaths.has(win)) loadedPaths.set(win, currentPath(win));
    const { history } = win;
    // Only query parameters reach the address bar; argument records stay in memory.
    const address = () => router.topPagePath() ?? currentPath(win);

    history.replaceState(BASE, "", address());
    history.pushState(SENTINEL, "", address());

    // Iframe navigations share the tab's history, so a popstate need not be the one we expect:
    // whatever it was, it counts as one Back and the sentinel goes back on top.
    const onPopState = () => {
      if (!isSentinel(history.state)) {
        history.replaceState(BASE, "", address());
        history.pushState(SENTINEL, "", address());
      }
      void router.back();
    };
    const unsubscribe = router.subscribe(() => {
      const path = address();
      if (path !== currentPath(win)) history.replaceState(history.state, "", path);
    });
    win.addEventListener("popstate", onPopState);
    return () => {
      win.removeEventListener("popstate", onPopState);
      unsubscribe();
    };
  },
};
