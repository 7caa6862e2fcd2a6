/*
 * Drives the shared dialogs and the recheck sheet through a real router and view, always from the
 * navigator nested inside the main route. Alerts must land on the root stack, the sheet on the
 * nested one. A button closes with a result, which decides whether the callback runs or what the
 * caller is answered; back closes without one or is refused.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { route } from "../core/router/route_record";
import { RouterView } from "../core/router/router_view";
import { StackRouter } from "../core/router/stack_router";
import type { DialogHandle } from "../core/router/stack_router";
import { MyDialog } from "./my_dialog";
import { openPopupRecheck } from "./popup_recheck";

// The animation player needs a real canvas; the sheet's behaviour does not.
vi.mock("./lottie_animation", () => ({ LottieAnimation: () => null }));

const table = [
  { name: "HomeRoute", path: "/" },
  { name: "MainRouter", path: "/main", children: [{ name: "CartRoute", path: "cart" }] },
];
const renderPage = () => <p>halaman</p>;

/**
 * Starts on the cart inside `MainRouter` and returns that inner navigator. Opening from the inner
 * one is what makes the choice of stack visible; from the root navigator both would look the same.
 */
function app() {
  const router = new StackRouter(table);
  router.setRootStack([
    route("MainRouter", "/main", { initialChildren: [route("CartRoute", "cart")] }),
  ]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const tree = router.topPage();
  const treeNavigator =
    router.root.entries[0].kind === "page" ? router.root.entries[0].child?.navigator : undefined;
  if (!tree || !treeNavigator) throw new Error("no tree");
  return { router, treeNavigator };
}

describe("MyDialog", () => {
  it("showAlert opens on the root stack; OK closes it and then runs the callback", async () => {
    const { router, treeNavigator } = app();
    const order: string[] = [];
    let closed!: Promise<void>;
    act(() => {
      closed = MyDialog.showAlert(treeNavigator, "Alamat tersimpan", () => {
        // Records whether the message was still on screen when the callback ran. `showAlert`
        // awaits `handle.closed` first, so the plain "callback" is expected.
        order.push(screen.queryByText("Alamat tersimpan") ? "callback while open" : "callback");
      });
    });
    expect(router.root.entries.at(-1)?.kind).toBe("dialog");
    // Awaited because the alert's component is loaded lazily and may not be there on the first
    // render, although its stack entry already is.
    expect(await screen.findByRole("dialog")).toHaveTextContent("Kelvaron");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(() => closed);
    expect(order).toEqual(["callback"]);
  });

  it.each([
    [
      "showAlert",
      (nav: Parameters<typeof MyDialog.showAlert>[0], fn: () => void) =>
        MyDialog.showAlert(nav, "Pesan", fn),
    ],
    [
      "showAlertException",
      (nav: Parameters<typeof MyDialog.showAlert>[0], fn: () => void) =>
        MyDialog.showAlertException(nav, fn),
    ],
  ])("%s closed by back runs nothing", async (_name, open) => {
    const { router, treeNavigator } = app();
    const callback = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = open(treeNavigator, callback);
    });
    // Back closes without a result, so the awaited value is neither "ok" nor "retry" and the
    // callback is skipped. The promise still resolves, which the next line relies on.
    await act(() => router.back());
    await act(() => closed);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  it("showAlertException retries after closing on Coba Lagi", async () => {
    const { treeNavigator } = app();
    const retry = vi.fn();
    // `void` keeps the promise away from `act`, which would otherwise wait for it, and it settles
    // only after the dialog closes.
    act(() => void MyDialog.showAlertException(treeNavigator, retry));
    expect(await screen.findByText("Terjadi kesalahan pada jaringan")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("the wait dialog refuses back and closes through its own handle only", async () => {
    const { router, treeNavigator } = app();
    let loading!: DialogHandle;
    act(() => {
      loading = MyDialog.showLoading(treeNavigator);
    });
    let alert!: Promise<void>;
    act(() => {
      alert = MyDialog.showAlert(treeNavigator, "Di atas");
    });
    expect(await screen.findByText("Mohon menunggu")).toBeInTheDocument();
    // The alert was opened later and lies on top, so this closes an entry from beneath it. The
    // handle must remove its own dialog and leave the alert alone.
    act(() => loading.close());
    expect(await screen.findByText("Di atas")).toBeInTheDocument();
    expect(screen.queryByText("Mohon menunggu")).not.toBeInTheDocument();
    await act(() => router.back());
    await act(() => alert);

    let second!: DialogHandle;
    act(() => {
      second = MyDialog.showLoading(treeNavigator);
    });
    // With the wait dialog on top, `canPop: false` makes back answer false and leaves the dialog
    // open; only the handle closes it below.
    expect(await act(() => router.back())).toBe(false);
    expect(await screen.findByText("Mohon menunggu")).toBeInTheDocument();
    act(() => second.close());
  });
});

describe("openPopupRecheck", () => {
  it.each([
    ["Bayar", "pay"],
    ["Cek Kembali", "recheck"],
  ])("%s answers %s; back does not close the sheet", async (button, answer) => {
    const { router, treeNavigator } = app();
    let result!: Promise<unknown>;
    act(() => {
      result = openPopupRecheck(treeNavigator);
    });
    // Unlike the alerts, the sheet goes on the stack of the navigator it was given.
    expect(treeNavigator.stack.entries.at(-1)?.kind).toBe("sheet");
    expect(await act(() => router.back())).toBe(false);
    expect(screen.getByText("Pastikan pesanan anda sudah sesuai ya ?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    // Resolves to the pressed button's answer, which also shows that the refused back had not
    // settled the promise earlier.
    await expect(result).resolves.toBe(answer);
  });
});
