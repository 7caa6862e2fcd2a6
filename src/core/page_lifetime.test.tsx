/*
 * Opens a small routed app and checks that what a screen sets up is undone when it goes: its own
 * state holder, its listener on a shared holder and its back guard. The page records what it
 * creates and hears in arrays handed in from outside, so the tests can still inspect them after
 * the page has closed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import type { RouteRecord } from "./router/route_record";
import { route } from "./router/route_record";
import { useWillPop } from "./router/router_hooks";
import { RouterView } from "./router/router_view";
import { StackRouter } from "./router/stack_router";
import { useBloc, useBlocListener } from "./use_bloc";
import { usePageBloc } from "./use_page_bloc";

class CountBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  /**
   * The event becomes the state unchanged, so add(1) reaches listeners as 1.
   */
  protected onEvent(value: number): void {
    this.emit(value);
  }
}

const table = [
  {
    name: "In",
    path: "/main",
    children: [
      { name: "Home", path: "home" },
      { name: "Edit", path: "edit" },
    ],
  },
];
const home = route("Home", "home");
const edit = route("Edit", "edit");

/** A screen with its own holder, a listener on a shared one, and a guard only while editing. */
function EditPage({
  shared,
  made,
  heard,
}: {
  shared: CountBloc;
  made: CountBloc[];
  heard: number[];
}) {
  // Recording each creation lets the test prove that one visit makes a single holder, however
  // often the page renders.
  const own = usePageBloc(() => {
    const bloc = new CountBloc();
    made.push(bloc);
    return bloc;
  });
  useBlocListener(shared, (value) => heard.push(value));
  const [editing, setEditing] = useState(true);
  return (
    <div>
      <p>own {useBloc(own)}</p>
      {editing ? <Guard /> : null}
      <button onClick={() => setEditing(false)}>Selesai</button>
    </div>
  );
}

function Guard() {
  // Refuses Back for as long as this component is mounted, which is why it is a component of its
  // own: the page can drop it and stay open.
  useWillPop(() => false);
  return <p>sedang mengubah</p>;
}

function openApp() {
  const shared = new CountBloc();
  const made: CountBloc[] = [];
  const heard: number[] = [];
  const router = new StackRouter(table);
  // Home starts inside In, so a page is left to return to once Edit is popped.
  router.setRootStack([route("In", "/main", { initialChildren: [home] })]);
  const renderPage = (record: RouteRecord) =>
    record.name === "Edit" ? (
      <EditPage shared={shared} made={made} heard={heard} />
    ) : (
      <p>{record.name}</p>
    );
  render(<RouterView router={router} renderPage={renderPage} />);
  // Home and Edit live in the navigator nested under In. Only a page entry can have such a child,
  // so the kind is checked before the pushes are aimed at it.
  const entry = router.root.entries[0];
  const main = entry.kind === "page" ? entry.child?.navigator : undefined;
  if (main === undefined) throw new Error("no tree");
  return { router, shared, made, heard, main };
}

/**
 * Waits for a zero-delay timer inside act, so cleanup and renders queued by then are done before
 * the assertions.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("what a screen sets up goes with it", () => {
  it("its own holder closes and its listener on a shared holder stops when the screen closes", async () => {
    const { router, shared, made, heard, main } = openApp();
    act(() => void main.push(edit));
    act(() => shared.add(1));
    expect(heard).toEqual([1]);

    // The guard is still mounted and refusing at this point, yet the forced pop closes the page.
    act(() => void main.popForced());
    await tick();
    expect(router.topPage()?.record.name).toBe("Home");
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(true);
    // Nothing new is heard although the shared holder emits again, so the listener is gone.
    act(() => shared.add(2));
    expect(heard).toEqual([1]);
  });

  it("a back guard that leaves the screen stops refusing Back", async () => {
    const { router, main } = openApp();
    act(() => void main.push(edit));
    // Editing is on from the start, so the guard is already mounted and Back is refused.
    expect(await act(() => router.back())).toBe(false);
    expect(router.topPage()?.record.name).toBe("Edit");

    // The button unmounts the guard alone; Edit stays on top until the next Back.
    await userEvent.click(screen.getByRole("button", { name: "Selesai" }));
    expect(screen.queryByText("sedang mengubah")).toBeNull();
    expect(await act(() => router.back())).toBe(true);
    expect(router.topPage()?.record.name).toBe("Home");
  });
});
