/*
 * Drives usePageLink inside a rendered StackRouter while each test decides when idle time comes
 * and when the link's code arrives. The harness replaces the import with promises held back in a
 * list, and the page's link writes "load", "start", "request" and "stop" to one log, so a test
 * asserts on the exact order of steps. A test opens a stack, lets frames, idle work and replies
 * through one by one, then covers, uncovers or unmounts the page and compares the log.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moduleLoader } from "./lazy_page";
import type { RouteEntry } from "./route_entry";
import { route, type RouteRecord } from "./route_record";
import { useNavigator } from "./router_hooks";
import { RouterView } from "./router_view";
import { StackRouter, type StackNavigator } from "./stack_router";
import { usePageLink } from "./use_page_link";

const table: RouteEntry[] = [
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Other", path: "other" },
    ],
  },
];
const home = route("Home", "home");
const other = route("Other", "other");

type Module = { readonly name: string };

const idleCallbacks: (() => void)[] = [];
beforeEach(() => {
  // push returns the new length, a number from 1 up, which serves as the handle that
  // requestIdleCallback must return.
  vi.stubGlobal("requestIdleCallback", (work: () => void) => idleCallbacks.push(work));
  vi.stubGlobal("cancelIdleCallback", () => {});
});
afterEach(() => vi.unstubAllGlobals());

/** A link's code that arrives when the test says, and what the page did with it. */
function harness() {
  const log: string[] = [];
  let fail = false;
  const pending: (() => void)[] = [];
  const loader = moduleLoader<Module>(
    () =>
      new Promise((resolve, reject) => {
        log.push("load");
        // The outcome is picked when the load is settled, not when it starts, so failNext also
        // decides the fate of a load already pending.
        pending.push(() => (fail ? reject(new Error("offline")) : resolve({ name: "link" })));
      }),
  );
  const navigators: StackNavigator[] = [];
  function Home() {
    usePageLink(
      loader,
      {
        start: (module, navigator) => {
          log.push(`start ${module.name}`);
          // Calling the getter inside start records the navigator that the link would use, which a
          // test compares with the tree's own.
          navigators.push(navigator());
          return () => log.push("stop");
        },
        request: () => log.push("request"),
      },
      useNavigator(),
    );
    return <p>Home</p>;
  }
  // The code is asked for in an idle moment once the page's frame has been drawn.
  const painted = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // splice empties the queue before the first callback runs, so work queued by a callback waits
  // for the next idle call.
  const idle = () => act(() => idleCallbacks.splice(0).forEach((work) => work()));
  const arrive = async () => {
    await painted();
    idle();
    await act(async () => {
      for (const settle of pending.splice(0)) settle();
      // Gives the loader's promise handlers a turn inside act, so that start and request are
      // logged before the test goes on.
      await Promise.resolve();
    });
  };
  const open = (initialChildren: RouteRecord[]) => {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren })]);
    const view = render(
      <RouterView
        router={router}
        renderPage={(record) => (record.name === "Home" ? <Home /> : <p>{record.name}</p>)}
      />,
    );
    const entry = router.root.entries[0];
    // Home and Other live on the nested stack of "In", so tests push and pop there and not on the
    // root.
    const main = entry.kind === "page" ? entry.child?.navigator : undefined;
    if (main === undefined) throw new Error("no tree");
    return { main, view };
  };
  return {
    log,
    loader,
    navigators,
    painted,
    idle,
    arrive,
    open,
    failNext: (value: boolean) => (fail = value),
  };
}

describe("a page's link to code that loads on its own", () => {
  it("starts once and requests each time the page is on top again, never while covered", async () => {
    const { log, painted, arrive, open, navigators } = harness();
    const { main, view } = open([home]);
    // Nothing shares the connection or the main thread with the page's own first frame.
    expect(log).toEqual([]);
    await painted();
    // The frame has been drawn but the idle queue has not been run, so the load is still waiting.
    expect(log).toEqual([]);
    await arrive();
    expect(log).toEqual(["load", "start link", "request"]);
    expect(navigators).toEqual([main]);

    act(() => void main.push(other));
    expect(log).toEqual(["load", "start link", "request"]);
    act(() => void main.popForced());
    await arrive();
    // No second "load": the module is already there, so uncovering the page only adds a request.
    expect(log).toEqual(["load", "start link", "request", "request"]);

    view.unmount();
    expect(log.at(-1)).toBe("stop");
  });

  it("waits for the page to be on top when it opens below another", async () => {
    const { log, arrive, open } = harness();
    const { main } = open([home, other]);
    await arrive();
    expect(log).toEqual([]);
    act(() => void main.popForced());
    await arrive();
    expect(log).toEqual(["load", "start link", "request"]);
  });

  it("starts nothing when the code arrives after the page has gone", async () => {
    const { log, painted, idle, arrive, open } = harness();
    const { view } = open([home]);
    await painted();
    idle();
    // The load is already under way here; its reply finds the page unmounted and returns before
    // start, which leaves "load" alone in the log.
    view.unmount();
    await arrive();
    expect(log).toEqual(["load"]);
  });

  it("fetches the code again the next time the page is on top after a failed load", async () => {
    const { log, arrive, open, failNext } = harness();
    failNext(true);
    const { main } = open([home]);
    await arrive();
    // The rejection leads to the loader's retry, which by itself fetches nothing; the second
    // "load" comes only after the page has been covered and uncovered.
    expect(log).toEqual(["load"]);

    failNext(false);
    act(() => void main.push(other));
    act(() => void main.popForced());
    await arrive();
    expect(log).toEqual(["load", "load", "start link", "request"]);
  });
});
