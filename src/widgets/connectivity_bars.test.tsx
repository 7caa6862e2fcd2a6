/*
 * Runs the bars with a real bloc and watcher, faking only what the browser reports. Each test sets
 * `navigator.onLine` through `startApp`, then looks for the bar by its status role; the first test
 * also fires the window's `online` event.
 */
import Dialog from "@mui/material/Dialog";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConnectivityBloc, ConnectivityEvent } from "../application/connectivity/connectivity_bloc";
import { BrowserConnectivityWatcher } from "../platform/connectivity/browser_connectivity_watcher";
import { ConnectivityBars } from "./connectivity_bars";

/** The root view's bars over the browser's own watcher, as the app starts them. */
async function startApp(online: boolean, { dialogOpen = false } = {}) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  const bloc = new ConnectivityBloc(new BrowserConnectivityWatcher());
  render(
    <>
      <ConnectivityBars bloc={bloc} />
      <Dialog open={dialogOpen}>Terjadi kesalahan pada jaringan.</Dialog>
    </>,
  );
  // The bars are already mounted here, so their listener is in place before the event is added;
  // the awaited promise lets queued work run inside `act`.
  await act(async () => {
    bloc.add(ConnectivityEvent.started());
    await Promise.resolve();
  });
}

describe("the connectivity bars at start", () => {
  it("say so when the app starts without a connection, and again when it returns", async () => {
    await startApp(false);
    expect(await screen.findByRole("status")).toHaveTextContent("Tidak terhubung");

    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event("online")));
    // A string must match the whole text, case included, so "Tidak terhubung" does not count.
    expect(await screen.findByText("Terhubung")).toBeInTheDocument();
  });

  it("are heard while a dialog hides the rest of the app from screen readers", async () => {
    await startApp(false, { dialogOpen: true });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Role queries skip `aria-hidden` elements, so a bar inside the hidden part would not be
    // found.
    expect(await screen.findByRole("status")).toHaveTextContent("Tidak terhubung");
  });

  it("show nothing when the app starts online", async () => {
    await startApp(true);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
