/*
 * Checks that a sheet, fixed or swipeable, takes its accessible name from the heading in its
 * content, or from `label` when one is given; each case opens the same content on a freshly
 * rendered router.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { route } from "../core/router/route_record";
import { RouterView } from "../core/router/router_view";
import { StackRouter, type StackNavigator } from "../core/router/stack_router";
import { openSheet } from "./bottom_sheet";
import { openFixedSheet, useSheetTitleId, type SheetOptions } from "./fixed_sheet";

function navigator(): StackNavigator {
  const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
  router.setRootStack([route("HomeRoute", "/")]);
  render(<RouterView router={router} renderPage={() => <p>halaman</p>} />);
  return router.rootNavigator;
}

/**
 * A component of its own, since the hook can run only while the sheet's content renders, not in
 * the test body.
 */
function Titled() {
  return (
    <>
      <h2 id={useSheetTitleId()}>Pilih Waktu Pengiriman</h2>
      <p>Jam</p>
    </>
  );
}

describe.each([
  ["fixed", openFixedSheet],
  ["swipeable", openSheet],
] as const)("a %s sheet", (_kind, open: (n: StackNavigator, o: SheetOptions) => unknown) => {
  it.each([
    ["its visible title", undefined, "Pilih Waktu Pengiriman"],
    ["its label, over the title", "Bantuan", "Bantuan"],
  ])("is one dialog named by %s", (_what, label, name) => {
    const stack = navigator();
    // `act` flushes the opening's updates; the queries below do not wait.
    act(() => {
      open(stack, { dismissible: true, label, content: () => <Titled /> });
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // A string `name` must match whole: "Bantuan" joined with the title would fail.
    expect(screen.getByRole("dialog", { name })).toHaveTextContent("Jam");
  });
});
