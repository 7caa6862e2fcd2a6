/*
 * Opens the holiday notice on a real router and checks its content, its accessible name and the
 * ways to close it. The helper sets a root stack, renders the router view and then opens the
 * dialog through the root navigator. The promise of openPopupHoliday tells the tests whether the
 * notice is still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { route } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import type { MessageModel } from "../domain/message_model";
import { openPopupHoliday } from "./popup_holiday";

function openPopup(items: readonly MessageModel[]) {
  const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
  router.setRootStack([route("HomeRoute", "/")]);
  render(<RouterView router={router} renderPage={() => <p>beranda</p>} />);
  let closed = false;
  // Opening changes what React renders, so it runs inside act. The promise is not awaited, since
  // it settles only when the notice closes and would hold the test up here.
  act(() => {
    void openPopupHoliday(router.root.navigator, items).then(() => {
      closed = true;
    });
  });
  // Handed out as a function because the flag changes after this helper has returned; a plain
  // value would stay false.
  return { router, isClosed: () => closed };
}

/**
 * Material UI draws a dialog in a portal outside the rendered container, so the whole document is
 * searched, by the library's class name.
 */
const content = () => {
  const element = document.querySelector(".MuiDialogContent-root > div");
  if (!element) throw new Error("no dialog content");
  return element;
};

describe("openPopupHoliday", () => {
  it("shows image, title and text in the service's order; other types take no room", () => {
    openPopup([
      { type: "title", value: "Libur Hari Raya" },
      { type: "video", value: "https://contoh.id/video.mp4" },
      { type: "image", value: "/delivery/static/holiday.svg" },
      { type: "text", value: "Pengiriman libur tanggal 24–26 Desember." },
    ]);
    const children = [...content().children];
    // Typography renders a p by default, so title and text both count as P. The video item renders
    // null, which leaves three children out of four items.
    expect(children.map((child) => child.tagName)).toEqual(["P", "IMG", "P"]);
    expect(children[0]).toHaveTextContent("Libur Hari Raya");
    expect(children[1]).toHaveAttribute("src", "/delivery/static/holiday.svg");
    expect(children[2]).toHaveTextContent("Pengiriman libur tanggal 24–26 Desember.");
    expect(screen.getByRole("dialog")).not.toHaveTextContent("video.mp4");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("is named by its title", () => {
    openPopup([
      { type: "image", value: "/delivery/static/holiday.svg" },
      { type: "title", value: "Libur Hari Raya" },
    ]);
    // The title has index 1 in the list, so its id is popup-holiday-title-1, and the dialog takes
    // its name from that element.
    expect(screen.getByRole("dialog", { name: "Libur Hari Raya" })).toBeInTheDocument();
  });

  const escape = () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
  const tapOutside = () => {
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (!backdrop) throw new Error("no backdrop");
    fireEvent.click(backdrop);
  };

  it.each([
    ["a tap outside", tapOutside],
    ["Escape", escape],
  ])("an empty notice refuses back and closes on %s", async (_name, dismiss) => {
    const { router, isClosed } = openPopup([]);
    expect(content().children).toHaveLength(0);
    expect(await act(() => router.back())).toBe(false);
    // The callback that sets the flag runs in a later microtask. Without this turn the check below
    // could read false even if back had closed the notice.
    await act(() => Promise.resolve());
    expect(isClosed()).toBe(false);

    dismiss();
    await act(() => Promise.resolve());
    expect(isClosed()).toBe(true);
  });
});
