/*
 * These tests attach `historySync` to the real `window` and check that browser Back and the
 * address bar follow a router. Each one starts from the same address and a fresh router, usually
 * opens a web page over Home, then either travels the history or dispatches a popstate by hand.
 * Router and window are shared through `router` and `detach`, so each test must end detached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historySync } from "./history_sync";
import type { RouteEntry } from "./route_entry";
import { route } from "./route_record";
import { StackRouter } from "./stack_router";

const table: RouteEntry[] = [
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Web", path: "webview", query: ["uri", "url"] },
    ],
  },
];

let router: StackRouter;
let detach: () => void;

beforeEach(() => {
  // The address must be set before `attach`, which records it as the loaded path the first time it
  // sees this window.
  window.history.replaceState(null, "", "/main/webview?uri=%2Fterms%2F");
  router = new StackRouter(table);
  detach = historySync.attach(router, window);
});

// The wrapper reads `detach` when it runs, so a test that attached again has its newest listener
// removed.
afterEach(() => detach());

/**
 * Call this before `history.back()`. The extra timer turn lets promise steps started by the
 * popstate listener run before the test goes on.
 */
function popState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve), { once: true }),
  );
}

/**
 * Gives the id of the page above Home: index 0 is Home, index 1 the pushed page. Reading it
 * without awaiting `pushPath` relies on the entry being added at once.
 */
function openWebPage(): string {
  router.setRootStack([route("In", "/main", { initialChildren: [route("Home", "home")] })]);
  const main = router.root.entries[0];
  if (main.kind !== "page" || main.child === undefined) throw new Error("no tree");
  void main.child.navigator.pushPath("/main/webview?uri=%2Fhelp%2F");
  return main.child.entries[1].id;
}

describe("historySync", () => {
  it("shows the top page's path and remembers the path the page was loaded with", () => {
    openWebPage();
    expect(window.location.pathname + window.location.search).toBe("/main/webview?uri=%2Fhelp%2F");
    expect(historySync.initialPath(window)).toBe("/main/webview?uri=%2Fterms%2F");
  });

  it("turns browser Back into the router's back, and a refused back keeps the page", async () => {
    const webPage = openWebPage();
    let mayClose = false;
    router.registerWillPop(webPage, () => mayClose);
    const back = vi.spyOn(router, "back");

    let arrived = popState();
    window.history.back();
    await arrived;
    expect(back).toHaveBeenCalledTimes(1);
    expect(router.topPage()?.id).toBe(webPage);
    // Back landed on the base, so the listener pushed the sentinel again although the router
    // refused.
    expect(window.history.state).toEqual({ stackRouter: "sentinel" });

    mayClose = true;
    arrived = popState();
    window.history.back();
    await arrived;
    await vi.waitFor(() => expect(router.topPage()?.record.name).toBe("Home"));
    expect(window.location.pathname).toBe("/main/home");
    expect(window.history.state).toEqual({ stackRouter: "sentinel" });
  });

  it("takes a popstate it did not cause, as from a frame's navigation, as one back", async () => {
    openWebPage();
    // Only the event is made up: `history.state` is still the sentinel, so nothing is pushed.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    await vi.waitFor(() => expect(router.topPage()?.record.name).toBe("Home"));
  });

  it.each<[string, unknown, number]>([
    ["on the sentinel", { stackRouter: "sentinel" }, 0],
    ["on an entry without state", null, 1],
    ["on an entry of someone else's", { page: 2 }, 1],
  ])(
    "after a popstate %s, counts one back and keeps the sentinel on top",
    async (_case, state, added) => {
      openWebPage();
      // Rewrites the top entry in place. A foreign state then becomes the base (length unchanged)
      // and the pushed sentinel adds 1.
      window.history.replaceState(state, "");
      const length = window.history.length;
      window.dispatchEvent(new PopStateEvent("popstate"));
      await vi.waitFor(() => expect(router.topPage()?.record.name).toBe("Home"));
      expect(window.history.state).toEqual({ stackRouter: "sentinel" });
      expect(window.history.length - length).toBe(added);
    },
  );

  it("keeps the loaded path through a detach and a new attach", () => {
    detach();
    window.history.replaceState(null, "", "/main/home");
    detach = historySync.attach(router, window);
    expect(historySync.initialPath(window)).toBe("/main/webview?uri=%2Fterms%2F");
  });

  it("once detached, leaves Back and the address bar alone", () => {
    const back = vi.spyOn(router, "back");
    detach();
    openWebPage();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(back).not.toHaveBeenCalled();
    expect(window.location.pathname + window.location.search).toBe("/main/webview?uri=%2Fterms%2F");
  });
});
