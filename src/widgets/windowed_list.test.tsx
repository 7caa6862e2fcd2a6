/*
 * Checks that a list of 1000 rows draws just a small window of them, at the start and after a long
 * scroll. The faked sizes set before each test must be in place before rendering, since the window
 * is worked out from them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./windowed_list";

const ITEMS = Array.from({ length: 1000 }, (_, index) => ({
  id: 5000 + index,
  text: `Baris ${index}`,
}));

// jsdom lays nothing out: the view is 600 px high and every drawn row measures 100 px.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(100);
});

afterEach(() => {
  // The fakes sit on the shared prototype and would otherwise outlast the test.
  vi.restoreAllMocks();
});

function list(measured = false) {
  return render(
    <WindowedList
      items={ITEMS}
      itemKey={(item) => item.id}
      rowHeight={100}
      measured={measured}
      testId="list"
      renderRow={(item) => <span>{item.text}</span>}
    />,
  );
}

const drawn = () =>
  within(screen.getByTestId("list"))
    .getAllByRole("listitem")
    .map((row) => row.textContent);

describe("WindowedList", () => {
  it.each([false, true])("draws only the rows in and near the view (measured: %s)", (measured) => {
    list(measured);
    const rows = drawn();
    expect(rows[0]).toBe("Baris 0");
    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(rows.length).toBeLessThan(20);
    // 1000 rows of 100 px, with no gap or inset: the scroll range covers the undrawn rows too.
    expect(screen.getByRole("list").style.height).toBe("100000px");
  });

  it("moves the window with the scroll and drops the rows gone by", async () => {
    list();
    const scroller = screen.getByTestId("list");
    await act(async () => {
      // At 100 px a row, this offset puts row 500 at the top edge.
      scroller.scrollTop = 50_000;
      // jsdom sends no scroll event when scrollTop is assigned.
      fireEvent.scroll(scroller);
      // Waiting inside act lets the redraw land before the rows are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const rows = drawn();
    expect(rows).toContain("Baris 500");
    expect(rows).not.toContain("Baris 0");
    const first = within(scroller).getByText("Baris 500").closest("li")!;
    expect(first.style.transform).toBe("translateY(50000px)");
  });
});
