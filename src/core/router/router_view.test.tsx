/*
 * Renders `RouterView` over small route tables and checks what a user would meet: covered pages
 * that keep their state, hooks that answer for the tree they are called in, and a focus that lands
 * somewhere sensible after each change. Tests set the root stack first, render, then drive the
 * navigators inside `act` so that React has committed and run its effects before an assertion.
 * Closings and backs are awaited, because focus may return in a microtask after the commit.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { RouteEntry } from "./route_entry";
import type { RouteRecord } from "./route_record";
import { route } from "./route_record";
import { useIsTopPage, useNavigator, useWillPop } from "./router_hooks";
import { RouterView } from "./router_view";
import type { DialogHandle, RouteStack, StackNavigator } from "./stack_router";
import { StackRouter } from "./stack_router";

/**
 * Sub is a tree inside the In tree, so a page can stand two stacks below the root.
 */
const table: RouteEntry[] = [
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Finish", path: "finish" },
      {
        name: "Sub",
        path: "subscribe",
        children: [
          { name: "Welcome", path: "welcome" },
          { name: "Detail", path: "detail" },
        ],
      },
    ],
  },
];

const home = route("Home", "home");
const finish = route("Finish", "finish");
const welcome = route("Welcome", "welcome");

/**
 * Gives the stack nested in the page at `index`, counted from the bottom, and throws for a dialog
 * or a page without a tree, so a wrong setup fails here and not in a later assertion.
 */
function childOf(stack: RouteStack, index: number): RouteStack {
  const entry = stack.entries[index];
  if (entry.kind !== "page" || entry.child === undefined) throw new Error("no tree there");
  return entry.child;
}

/**
 * The count lives only in this component, so finding it unchanged later proves that the page was
 * never unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>count {count}</button>;
}

describe("RouterView", () => {
  it("keeps a covered page mounted, hidden, with its state", async () => {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
    const renderPage = (record: RouteRecord) =>
      record.name === "Home" ? <Counter /> : <p>{record.name}</p>;
    render(<RouterView router={router} renderPage={renderPage} />);
    const main = childOf(router.root, 0).navigator;

    for (let click = 0; click < 3; click += 1) await userEvent.click(screen.getByRole("button"));
    // `void` keeps the callback from returning the push's promise, so `act` stays synchronous and
    // the next line can read the result.
    act(() => void main.push(finish));
    const homeLayer = screen.getByText("count 3").closest(".stack-router-page");
    expect(homeLayer).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("Finish").closest(".stack-router-page")).toHaveAttribute(
      "data-enter",
      "slide",
    );

    await act(() => router.back());
    expect(screen.queryByText("Finish")).toBeNull();
    // Comparing the element itself, and not just its text, shows that the same layer was kept and
    // not drawn again.
    expect(screen.getByText("count 3").closest(".stack-router-page")).toBe(homeLayer);
    expect(homeLayer).not.toHaveAttribute("aria-hidden");
  });

  it("gives each page its own tree's navigator, its top-page state and its back guard", async () => {
    const router = new StackRouter(table);
    // Each render overwrites the entry under its name, so the map holds the latest reading of
    // every probe.
    const seen = new Map<string, { navigator: StackNavigator; top: boolean }>();
    let detailMayClose = false;
    function Probe({ name }: { name: string }) {
      seen.set(name, { navigator: useNavigator(), top: useIsTopPage() });
      // Only Detail ever refuses. The callback reads the outer variable when it is asked, so
      // changing `detailMayClose` takes effect without a new render.
      useWillPop(() => name !== "Detail" || detailMayClose);
      return <p>{name}</p>;
    }
    const sub = route("Sub", "subscribe", { initialChildren: [welcome] });
    router.setRootStack([route("In", "/main", { initialChildren: [home, sub] })]);
    render(<RouterView router={router} renderPage={(record) => <Probe name={record.name} />} />);
    const mainStack = childOf(router.root, 0);
    const subStack = childOf(mainStack, 1);

    // Home is the first page of the In stack, but Sub stands above it there, so the topmost page
    // of the app is Welcome in the inner stack.
    expect(seen.get("Home")).toEqual({ navigator: mainStack.navigator, top: false });
    expect(seen.get("Welcome")).toEqual({ navigator: subStack.navigator, top: true });

    act(() => {
      router.rootNavigator.showDialog({
        kind: "dialog",
        barrierDismissible: false,
        canPop: true,
        render: () => <Probe name="dialog" />,
      });
    });
    // The dialog was shown by the root navigator, so its content gets that one, whatever page is
    // on top.
    expect(seen.get("dialog")?.navigator).toBe(router.rootNavigator);
    await act(() => router.back());

    act(() => void subStack.navigator.push(route("Detail", "detail")));
    expect(seen.get("Welcome")?.top).toBe(false);
    // A refused back answers false and leaves Detail in place; once the guard allows it, the same
    // call answers true and Welcome is on top again.
    await act(async () => expect(await router.back()).toBe(false));
    detailMayClose = true;
    await act(async () => expect(await router.back()).toBe(true));
    expect(seen.get("Welcome")?.top).toBe(true);
  });
});

describe("page focus", () => {
  function OpensFinish() {
    const navigator = useNavigator();
    return <button onClick={() => void navigator.push(finish)}>Selesai</button>;
  }

  it("gives a pushed page's heading the focus, and the opener the focus back after Back", async () => {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
    // Does nothing until `LateHeading` renders and puts its own function here.
    let arrive: () => void = () => undefined;
    const renderPage = (record: RouteRecord) =>
      record.name === "Home" ? <OpensFinish /> : <LateHeading onArrive={(go) => (arrive = go)} />;
    render(<RouterView router={router} renderPage={renderPage} />);

    await userEvent.click(screen.getByRole("button", { name: "Selesai" }));
    // The page's heading arrives after the page, as a lazily loaded page's does.
    await act(() => Promise.resolve(arrive()));
    // On arrival the page had no title to focus, so a `MutationObserver` waited for one. Its
    // callback runs as a microtask, which is why the step before is awaited.
    expect(screen.getByRole("heading", { name: "Pesanan Selesai" })).toHaveFocus();

    // Uncovering Home runs its layout effect again, which focuses the control remembered when
    // Finish covered it.
    await act(() => childOf(router.root, 0).navigator.pop());
    expect(screen.getByRole("button", { name: "Selesai" })).toHaveFocus();
  });
});

describe("dialog focus", () => {
  function Page({ name }: { name: string }) {
    return (
      <>
        <h1>{name}</h1>
        <button>Buka</button>
      </>
    );
  }

  function dialog(label: string) {
    return {
      kind: "dialog" as const,
      barrierDismissible: true,
      canPop: true,
      // A field that takes the focus as soon as it is in the page, as the dialogs' own fields do.
      render: () => (
        <div role="dialog" aria-label={label}>
          <button autoFocus>{`OK ${label}`}</button>
        </div>
      ),
    };
  }

  // `act` runs its callback before it returns, so the handle is set by then; the check narrows its
  // type, since the assignment sits inside the callback.
  function opened(navigator: StackNavigator, label: string): DialogHandle {
    let handle: DialogHandle | undefined;
    act(() => {
      handle = navigator.showDialog(dialog(label));
    });
    if (handle === undefined) throw new Error("no dialog");
    return handle;
  }

  function shown() {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
    render(<RouterView router={router} renderPage={(record) => <Page name={record.name} />} />);
    return { router, main: childOf(router.root, 0).navigator };
  }

  // In the second case the focus is on the body when the dialog opens, so the opener can only come
  // from the focus history.
  it.each([
    ["had the focus", () => undefined],
    // A button disabled, or pressed by a pointer, while its request ran.
    ["had lost it before", () => (document.activeElement as HTMLElement).blur()],
  ])("gives the focus back to the opener that %s", async (_case, beforeOpening) => {
    const { main } = shown();
    const opener = screen.getByRole("button", { name: "Buka" });
    act(() => opener.focus());
    beforeOpening();
    const handle = opened(main, "Satu");
    expect(screen.getByRole("button", { name: "OK Satu" })).toHaveFocus();
    // Wrapping the result in a promise makes `act` asynchronous, so the microtask that returns the
    // focus has run before the assertion.
    await act(() => Promise.resolve(handle.close()));
    expect(opener).toHaveFocus();
  });

  it("hands the opener on to the dialog that replaces a closing one in the same change", async () => {
    const { main } = shown();
    const opener = screen.getByRole("button", { name: "Buka" });
    act(() => opener.focus());
    const wait = opened(main, "Tunggu");
    let answer = wait;
    // Both calls share one `act` so that they land in one commit. The answer dialog first notes
    // the wait dialog's button as focused, finds it gone in its layout effect, and takes over the
    // opener that the closing dialog left behind. In separate commits that hand-over would already
    // be cleared.
    act(() => {
      wait.close();
      answer = main.showDialog(dialog("Jawaban"));
    });
    expect(screen.getByRole("button", { name: "OK Jawaban" })).toHaveFocus();
    await act(() => Promise.resolve(answer.close()));
    expect(opener).toHaveFocus();
  });

  it("gives the top page's heading the focus when the opener is gone", async () => {
    const { main } = shown();
    act(() => screen.getByRole("button", { name: "Buka" }).focus());
    const handle = opened(main, "Satu");
    // Home leaves the page together with its button, so the remembered opener is no longer
    // connected and the top page's title is focused instead.
    act(() => main.replaceAll([finish]));
    await act(() => Promise.resolve(handle.close()));
    expect(screen.getByRole("heading", { name: "Finish" })).toHaveFocus();
  });
});

describe("arrival focus", () => {
  const renderPage = (record: RouteRecord) => (
    <>
      <h1>{record.name}</h1>
      <button>{`Tombol ${record.name}`}</button>
    </>
  );

  it("leaves the focus alone at start, then a page put in place of the focused one takes it", () => {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
    render(<RouterView router={router} renderPage={renderPage} />);
    // No control has had the focus yet, so nothing counts as removed and the first page does not
    // claim it.
    expect(document.body).toHaveFocus();

    act(() => screen.getByRole("button", { name: "Tombol Home" }).focus());
    // The focused button goes out of the page with Home. The focus is now lost and its last holder
    // disconnected, which together let the new top page take it.
    act(() => childOf(router.root, 0).navigator.replaceAll([finish]));
    expect(screen.getByRole("heading", { name: "Finish" })).toHaveFocus();
  });

  it("gives the first page of a pushed tree the focus, and the opener it back", async () => {
    const router = new StackRouter(table);
    router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
    render(<RouterView router={router} renderPage={renderPage} />);
    const opener = screen.getByRole("button", { name: "Tombol Home" });
    act(() => opener.focus());
    const main = childOf(router.root, 0).navigator;
    // Welcome itself was not pushed onto a standing stack; it takes the focus because its host
    // page was pushed and it is on top.
    act(() => void main.push(route("Sub", "subscribe", { initialChildren: [welcome] })));
    expect(screen.getByRole("heading", { name: "Welcome" })).toHaveFocus();
    await act(() => router.back());
    expect(opener).toHaveFocus();
  });
});

/**
 * Stands in for a lazily loaded page: it hands its caller a function during render, and calling
 * that swaps the paragraph for the heading, a child change the waiting observer can see.
 */
function LateHeading({ onArrive }: { onArrive: (arrive: () => void) => void }) {
  const [shown, setShown] = useState(false);
  onArrive(() => setShown(true));
  return shown ? <h1>Pesanan Selesai</h1> : <p>Memuat</p>;
}
