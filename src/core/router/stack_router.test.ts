/*
 * Exercises StackRouter through its navigators, path calls and back action, comparing the whole
 * nest of stacks as one line of text. Each test gets a fresh router over a shared route table,
 * sets a starting root stack, and reaches nested navigators by host index. Openings change the
 * stacks before they return, so shapes are checked without awaiting; pop and back may wait for
 * hooks and must be awaited first. Promises returned by openings settle when the page closes,
 * which is how the tests observe results reaching the opener.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RouteEntry } from "./route_entry";
import type { RouteRecord } from "./route_record";
import { route } from "./route_record";
import {
  EmptyRouteTreeError,
  MissingRouteArgsError,
  RouteNotFoundError,
  RouteNotOpenError,
} from "./router_errors";
import type { DialogOptions, RouteStack, StackNavigator } from "./stack_router";
import { StackRouter } from "./stack_router";

/**
 * Web stands under both Out and In, so a lookup by name depends on which tree is open. Sub adds a
 * second level of nesting, and Tracking and Waiting cover the args check at both depths.
 */
const table: RouteEntry[] = [
  { name: "Splash", path: "/" },
  {
    name: "Out",
    path: "/auth",
    children: [
      { name: "SignIn", path: "signin" },
      { name: "Web", path: "webview", query: ["uri", "url"] },
    ],
  },
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Tracking", path: "tracking", requiresArgs: "TrackingArgs" },
      { name: "Web", path: "webview", query: ["uri", "url"] },
      {
        name: "Sub",
        path: "subscribe",
        children: [
          { name: "Welcome", path: "welcome", query: ["code"] },
          { name: "Detail", path: "detail" },
          { name: "Waiting", path: "waiting", requiresArgs: "WaitingArgs" },
        ],
      },
      { name: "Finish", path: "finish" },
    ],
  },
];

const home = route("Home", "home");
const finish = route("Finish", "finish");
const welcome = route("Welcome", "welcome");
const detail = route("Detail", "detail");
const tracking = route("Tracking", "tracking", { args: { idOrder: 5 } });
/**
 * At least one child is needed: a record for a route with children but no initial ones is refused
 * with EmptyRouteTreeError.
 */
const signedIn = (...children: RouteRecord[]) =>
  route("In", "/main", { initialChildren: children });
const subscription = (...children: RouteRecord[]) =>
  route("Sub", "subscribe", { initialChildren: children });
const signedOut = (...children: RouteRecord[]) =>
  route("Out", "/auth", { initialChildren: children });

const dialog = (canPop = true): DialogOptions => ({
  kind: "dialog",
  barrierDismissible: false,
  canPop,
  render: null,
});

/** "In[Home > Sub[Welcome]] > dialog": the stacks as the user would see them, bottom first. */
function shape(stack: RouteStack): string {
  return stack.entries
    .map((entry) => {
      if (entry.kind !== "page") return entry.kind;
      return entry.child === undefined
        ? entry.record.name
        : `${entry.record.name}[${shape(entry.child)}]`;
    })
    .join(" > ");
}

/** The stack of the nested tree whose host stands at `path` (indexes of host pages). */
function tree(router: StackRouter, ...path: number[]): StackNavigator {
  let stack = router.root;
  // Each index counts all entries of a stack, dialogs included. For example, 0, 1 goes to the tree
  // hosted by root entry 0, then to the tree hosted by entry 1 inside it.
  for (const index of path) {
    const entry = stack.entries[index];
    if (entry.kind !== "page" || entry.child === undefined) throw new Error("no tree there");
    stack = entry.child;
  }
  return stack.navigator;
}

let router: StackRouter;

beforeEach(() => {
  router = new StackRouter(table);
});

describe("StackRouter", () => {
  it("puts a pushed page on the stack at once and completes its opener with the close result", async () => {
    router.setRootStack([signedIn(home)]);
    const main = tree(router, 0);

    // Awaiting here would hang, since the promise settles only when Finish closes, which the pop
    // below brings about.
    const popped = main.push(finish);
    expect(shape(router.root)).toBe("In[Home > Finish]");
    await expect(main.pop("done")).resolves.toBe(true);
    await expect(popped).resolves.toBe("done");

    const backed = main.push(finish);
    await router.back();
    await expect(backed).resolves.toBeUndefined();
    expect(shape(router.root)).toBe("In[Home]");
  });

  it("opens a record in the innermost tree, from the calling tree outwards, that holds its name", () => {
    router.setRootStack([signedIn(home, subscription(welcome))]);
    const sub = tree(router, 0, 1);

    // Detail is in Sub's own table and stays there. Tracking is not, so the search moves out to In
    // and puts it above the Sub page. SignIn belongs to Out, which is not on the way from Sub to
    // the root, so the call throws before any stack changes.
    void sub.push(detail);
    void sub.push(tracking);
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Detail] > Tracking]");
    expect(() => sub.push(route("SignIn", "signin"))).toThrow(RouteNotOpenError);
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Detail] > Tracking]");
  });

  it.each([
    ["a refusing hook", () => false, false],
    ["a refusing async hook", () => Promise.resolve(false), false],
    ["an agreeing hook", () => true, true],
  ])("pop and back ask the top page: %s", async (_, hook, closes) => {
    router.setRootStack([signedIn(home, finish)]);
    const main = tree(router, 0);
    router.registerWillPop(main.stack.entries[1].id, hook);

    await expect(router.back()).resolves.toBe(closes);
    // Asked only after a refusal: once Finish has closed, pop would give false for another reason,
    // as Home is the only page of In and In the only page of the root.
    if (!closes) await expect(main.pop()).resolves.toBe(false);
    expect(shape(router.root)).toBe(closes ? "In[Home]" : "In[Home > Finish]");
  });

  it("closes the top page forced without asking it and hands the result to the opener", async () => {
    router.setRootStack([signedIn(home)]);
    const main = tree(router, 0);
    const opened = main.push(finish);
    router.registerWillPop(main.stack.entries[1].id, () => false);

    expect(main.popForced(7)).toBe(true);
    await expect(opened).resolves.toBe(7);
    // Nothing is left to close. Home is alone in its tree, so the target would be the host In, but
    // that is the root's only entry.
    expect(main.popForced()).toBe(false);
    expect(shape(router.root)).toBe("In[Home]");
  });

  it("offers back to a root dialog first, then the innermost top page, then the tree's host", async () => {
    router.setRootStack([signedIn(home, subscription(welcome, detail))]);
    const waiting = router.rootNavigator.showDialog(dialog(false));
    router.rootNavigator.showDialog(dialog());

    const steps: [boolean, string][] = [];
    // The first back closes the upper dialog. The next two meet the one with canPop false, which
    // refuses and also shields the pages below it.
    for (let step = 0; step < 3; step += 1) {
      steps.push([await router.back(), shape(router.root)]);
    }
    waiting.close();
    // With the dialog gone, back closes Detail, then Sub itself because Welcome is its only page,
    // and finally finds nothing to close at Home.
    for (let step = 0; step < 3; step += 1) {
      steps.push([await router.back(), shape(router.root)]);
    }

    expect(steps).toEqual([
      [true, "In[Home > Sub[Welcome > Detail]] > dialog"],
      [false, "In[Home > Sub[Welcome > Detail]] > dialog"],
      [false, "In[Home > Sub[Welcome > Detail]] > dialog"],
      [true, "In[Home > Sub[Welcome]]"],
      [true, "In[Home]"],
      [false, "In[Home]"],
    ]);
  });

  it("closes a dialog through its handle even when another dialog stands above it", async () => {
    router.setRootStack([signedIn(home)]);
    const waiting = router.rootNavigator.showDialog(dialog(false));
    const alert = router.rootNavigator.showDialog({ ...dialog(), kind: "sheet" });

    waiting.close("ok");
    // The first close removed the dialog's completer, so this one does nothing and the result
    // stays "ok".
    waiting.close("again");
    await expect(waiting.closed).resolves.toBe("ok");
    expect(shape(router.root)).toBe("In[Home] > sheet");
    await router.rootNavigator.pop();
    await expect(alert.closed).resolves.toBeUndefined();
    expect(shape(router.root)).toBe("In[Home]");
  });

  it("discards the old trees when the root stack is replaced", async () => {
    router.setRootStack([signedOut(route("SignIn", "signin"))]);
    const out = tree(router, 0);
    const pending = out.push(route("Web", "webview"));
    const overRoot = router.rootNavigator.showDialog(dialog(false));

    // Discarding Out also closes the tree inside it, so the Web page's opener completes although
    // nobody popped that page.
    router.setRootStack([signedIn(home)]);
    await expect(pending).resolves.toBeUndefined();
    await expect(overRoot.closed).resolves.toBeUndefined();
    expect(out.stack.isOpen).toBe(false);
    expect(shape(router.root)).toBe("In[Home]");

    await expect(out.push(route("Web", "webview"))).resolves.toBeUndefined();
    await expect(out.pop()).resolves.toBe(false);
    expect(shape(router.root)).toBe("In[Home]");
  });

  it("replaces the top page, and popAndPush from the only page of a tree closes that tree", async () => {
    router.setRootStack([signedIn(home, finish)]);
    const main = tree(router, 0);
    // Taken before the replace, because the old entry leaves the array and index 1 then holds the
    // new page.
    const replaced = main.stack.entries[1].closed;
    void main.replace(subscription(welcome));
    await expect(replaced).resolves.toBeUndefined();
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome]]");

    const host = main.stack.entries[1].closed;
    // Sub's table has no Tracking, so In receives it. Welcome is Sub's only page, so the closing
    // climbs to the Sub page in In, and that host, not Welcome, completes with "left".
    void tree(router, 0, 1).popAndPush(tracking, "left");
    await expect(host).resolves.toBe("left");
    expect(shape(router.root)).toBe("In[Home > Tracking]");

    main.replaceAll([home, finish, finish]);
    main.popUntilFirst();
    expect(shape(router.root)).toBe("In[Home]");
  });

  it.each<[string, (closed: StackNavigator) => unknown]>([
    ["push", (closed) => closed.push(finish)],
    ["replace", (closed) => closed.replace(finish)],
    ["popAndPush", (closed) => closed.popAndPush(finish)],
    ["replaceAll", (closed) => closed.replaceAll([home, finish])],
    ["pushPath", (closed) => closed.pushPath("/main/finish")],
    ["replacePath", (closed) => closed.replacePath("/main/finish")],
    ["navigatePath", (closed) => closed.navigatePath("/main/subscribe/welcome")],
    ["pop", (closed) => closed.pop("late")],
    ["popForced", (closed) => closed.popForced("late")],
    ["popUntilFirst", (closed) => closed.popUntilFirst()],
    ["showDialog", (closed) => closed.showDialog(dialog())],
  ])("%s from a tree that has closed (a late answer) changes nothing", async (_, act) => {
    // The new root has an In with the same names, so an operation that looked its tree up by name
    // or path instead of stopping at the closed one would show in the final shape.
    router.setRootStack([signedIn(home, finish, subscription(welcome))]);
    const closed = tree(router, 0);
    router.setRootStack([signedIn(home, finish)]);
    // Subscribing after the setup keeps the two setRootStack calls out of the list, so any item
    // comes from the operation under test.
    const changes: string[] = [];
    router.subscribe(() => changes.push(shape(router.root)));

    const outcome = act(closed);
    if (outcome instanceof Promise) await outcome;
    expect(changes).toEqual([]);
    expect(shape(router.root)).toBe("In[Home > Finish]");
    expect(closed.canPop()).toBe(false);
  });

  it("opens paths in the tree they name, with the query as the route's parameters", () => {
    router.setRootStack([signedIn(home, subscription(welcome))]);
    const main = tree(router, 0);

    void main.pushPath("/main/subscribe/detail");
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Detail]]");
    void main.pushPath("/main/webview?uri=%2Fhelp%2F");
    void main.push(finish);
    expect(router.topPagePath()).toBe("/main/finish");

    // The query equals that of the Web page already open once decoded, so navigatePath returns to
    // it and closes Finish above it instead of opening a second Web.
    void main.navigatePath("/main/webview?uri=/help/");
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Detail] > Web]");
    expect(router.topPage()?.record.queryParams).toEqual({ uri: "/help/" });
    expect(router.topPagePath()).toBe("/main/webview?uri=%2Fhelp%2F");

    // The path names Sub, so Sub's top page Detail is replaced even though Web stands above Sub in
    // the outer stack; Web is left alone.
    void main.replacePath("/main/subscribe/welcome");
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Welcome] > Web]");
  });

  // The waiting case shows that the check descends into children: Sub is closed, so the record is
  // a Sub page wrapping Waiting, and the missing args are found one level down.
  it.each([
    ["/main/nowhere", RouteNotFoundError],
    ["/main/tracking", MissingRouteArgsError],
    ["/auth/signin", RouteNotOpenError],
    ["/main/subscribe/waiting", MissingRouteArgsError],
    ["/main/subscribe", EmptyRouteTreeError],
  ])("refuses the path %s and leaves the stacks as they were", (path, error) => {
    router.setRootStack([signedIn(home, finish)]);
    const main = tree(router, 0);

    // The functions are called detached from the navigator, which works because they are arrow
    // functions holding their stack.
    for (const open of [main.pushPath, main.replacePath, main.navigatePath]) {
      expect(() => open(path)).toThrow(error);
    }
    expect(shape(router.root)).toBe("In[Home > Finish]");
  });

  it.each([
    ["pushPath", "In[Home > Finish > Sub[Welcome]]"],
    ["replacePath", "In[Home > Sub[Welcome]]"],
    ["navigatePath", "In[Home > Finish > Sub[Welcome]]"],
  ] as const)(
    "%s into a closed nested tree opens that tree with the page first",
    async (operation, opened) => {
      router.setRootStack([signedIn(home, finish)]);
      const main = tree(router, 0);
      // This is Finish's completion. It settles here only for replacePath; the other two
      // operations leave Finish open, so awaiting it for them would hang.
      const replaced = main.stack.entries[1].closed;

      // Sub is not open, so the path's page is wrapped in a new Sub page on In's stack. The
      // returned promise belongs to that Sub page, not to Welcome.
      const closed = main[operation]("/main/subscribe/welcome?code=ABC");
      expect(shape(router.root)).toBe(opened);
      expect(router.topPage()?.record.queryParams).toEqual({ code: "ABC" });
      expect(router.topPagePath()).toBe("/main/subscribe/welcome?code=ABC");
      if (operation === "replacePath") await expect(replaced).resolves.toBeUndefined();

      // Back from the tree's only page closes the tree; its opener learns it closed.
      await router.back();
      await expect(closed).resolves.toBeUndefined();
      expect(shape(router.root)).toBe(opened.replace(" > Sub[Welcome]", ""));
    },
  );

  it("opens a nested tree's page from a page of another tree, and never a tree of the other session", () => {
    router.setRootStack([signedIn(home, subscription(welcome))]);
    // The path's host is In alone, so the page goes outwards from Sub onto In's stack.
    void tree(router, 0, 1).pushPath("/main/webview");
    // Sub is not on the way out from In, so it is found by searching down from the root. Detail
    // lands inside it, below the Web page that covers it.
    void tree(router, 0).pushPath("/main/subscribe/detail");
    expect(shape(router.root)).toBe("In[Home > Sub[Welcome > Detail] > Web]");

    router.setRootStack([signedOut(route("SignIn", "signin"))]);
    expect(() => tree(router, 0).pushPath("/main/subscribe/welcome")).toThrow(RouteNotOpenError);
    expect(shape(router.root)).toBe("Out[SignIn]");
  });

  it("reports the innermost top page to observers, never a dialog or a tree host", async () => {
    const seen: string[] = [];
    router.addObserver({ onPageChange: (name) => seen.push(name) });

    router.setRootStack([signedIn(home)]);
    // Opening or closing the dialog leaves the innermost page's id as it was, so observers hear
    // nothing.
    const handle = router.rootNavigator.showDialog(dialog());
    void tree(router, 0).push(subscription(welcome));
    handle.close();
    void tree(router, 0, 1).push(detail);
    await router.back();
    await router.back();

    // Welcome and Home appear twice because reports follow changes of the top page's id, and
    // returning to an earlier page is such a change.
    expect(seen).toEqual(["Home", "Welcome", "Detail", "Welcome", "Home"]);
  });
});
