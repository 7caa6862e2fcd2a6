/*
 * Drives openConfirm through a real router and rendered view, from the call to the promise it
 * returns. The helper ask builds a page with a nested stack, opens the question from that inner
 * stack and returns the router with the pending answer. The tests then press, key or tap, and read
 * both the answer and the top entry of the root stack.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { route } from "../core/router/route_record";
import { RouterView } from "../core/router/router_view";
import { StackRouter } from "../core/router/stack_router";
import { openConfirm, type ConfirmQuestion } from "./alert_dialog";

const table = [{ name: "MainRouter", path: "/main", children: [{ name: "Cart", path: "cart" }] }];

/**
 * Fields in `question` replace the defaults, so a test names only what it changes.
 */
function ask(question: Partial<ConfirmQuestion> = {}) {
  const router = new StackRouter(table);
  router.setRootStack([route("MainRouter", "/main", { initialChildren: [route("Cart", "cart")] })]);
  render(<RouterView router={router} renderPage={() => <p>halaman</p>} />);
  const root = router.root.entries[0];
  // The nested navigator is used on purpose: asking from the root would not show that the dialog
  // climbs to the root stack.
  const tree = root.kind === "page" ? root.child?.navigator : undefined;
  if (tree === undefined) throw new Error("no tree");
  let answer!: Promise<boolean>;
  // openConfirm runs synchronously up to its await, so the dialog is already on the stack when act
  // flushes the render. `answer` is assigned inside the callback, hence the definite assignment
  // mark above.
  act(() => {
    answer = openConfirm(tree, {
      content: "Batalkan langganan?",
      no: "Tidak",
      yes: "Batalkan",
      yesLook: "destructive",
      ...question,
    });
  });
  return { router, answer };
}

describe("openConfirm", () => {
  it("asks on the root stack under the app's name; the yes answer gives true and closes it", async () => {
    const { router, answer } = ask();
    expect(router.root.entries.at(-1)?.kind).toBe("dialog");
    const dialog = await screen.findByRole("dialog", { name: "Kelvaron" });
    expect(dialog).toHaveTextContent("Batalkan langganan?");
    await userEvent.click(screen.getByRole("button", { name: "Batalkan" }));
    // Awaited inside act so that the updates caused by closing are applied before the stack is
    // read.
    expect(await act(() => answer)).toBe(true);
    expect(router.root.entries.at(-1)?.kind).toBe("page");
  });

  // Each way closes without a value, so the result is not "yes" and the answer is false. The
  // actions are functions because their elements exist only after the dialog has rendered.
  it.each([
    ["the no answer", () => userEvent.click(screen.getByRole("button", { name: "Tidak" }))],
    ["back", () => userEvent.keyboard("{Escape}")],
    [
      "a tap outside",
      () => userEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement),
    ],
  ])("%s gives false", async (_way, close) => {
    const { answer } = ask();
    await screen.findByRole("dialog");
    await close();
    expect(await act(() => answer)).toBe(false);
  });

  it("takes a title of its own", async () => {
    ask({ title: "Nomor belum terdaftar" });
    expect(await screen.findByRole("dialog", { name: "Nomor belum terdaftar" })).toBeVisible();
  });
});
