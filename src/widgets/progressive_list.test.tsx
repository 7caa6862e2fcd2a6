import { render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProgressiveList } from "./progressive_list";

type Item = { readonly id: number; readonly text: string };

const items = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    text: `Baris ${from + index}`,
  }));

function list(rows: readonly Item[], drawRow: (item: Item) => void) {
  const renderRow = (item: Item) => {
    drawRow(item);
    return <span>{item.text}</span>;
  };
  return (
    <ProgressiveList
      items={rows}
      itemKey={(item) => item.id}
      rowHeight={100}
      testId="list"
      renderRow={renderRow}
    />
  );
}

/** A list read from the bottom whose drawing stays the same from one render to the next. */
function bottomList(drawRow: (id: number) => void) {
  const renderRow = (item: Item) => {
    drawRow(item.id);
    return <span>{item.text}</span>;
  };
  const itemKey = (item: Item) => item.id;
  return (shown: readonly Item[]) => (
    <ProgressiveList
      items={shown}
      itemKey={itemKey}
      rowHeight={100}
      fromBottom
      testId="list"
      renderRow={renderRow}
    />
  );
}

const drawn = () =>
  within(screen.getByTestId("list"))
    .queryAllByRole("listitem")
    .map((row) => row.textContent);

describe("ProgressiveList", () => {
  it("draws the first block at once and the others a frame after another, each row once", async () => {
    const drawRow = vi.fn();
    render(list(items(95), drawRow));
    expect(drawn()).toEqual(items(20).map((item) => item.text));
    await waitFor(() => expect(drawn()).toHaveLength(95));
    expect(drawn()).toEqual(items(95).map((item) => item.text));
    expect(drawRow).toHaveBeenCalledTimes(95);
  });

  it("keeps the newest row first for a list read from the bottom and redraws only its block", async () => {
    const drawRow = vi.fn();
    const draw = bottomList(drawRow);
    // Newest first: 41 rows make a near block of one row and two full blocks.
    const rows = items(41).reverse();
    const view = render(draw(rows));
    expect(drawn()).toHaveLength(21);
    await waitFor(() => expect(drawn()).toHaveLength(41));
    expect(drawn()[0]).toBe("Baris 40");
    expect(drawn().at(-1)).toBe("Baris 0");

    drawRow.mockClear();
    view.rerender(draw([{ id: 41, text: "Baris 41" }, ...rows]));
    expect(drawn().slice(0, 2)).toEqual(["Baris 41", "Baris 40"]);
    expect(drawn()).toHaveLength(42);
    expect(drawRow.mock.calls.flat()).toEqual([41, 40]);
  });

  it("once all rows are drawn, a row that opens a new block leaves every drawn row in place", async () => {
    const draw = bottomList(vi.fn());
    // Newest first: 40 rows fill two blocks; the 41st opens a third at the near end.
    const rows = items(40).reverse();
    const view = render(draw(rows));
    await waitFor(() => expect(drawn()).toHaveLength(40));
    view.rerender(draw([{ id: 40, text: "Baris 40" }, ...rows]));
    expect(drawn()).toHaveLength(41);
    expect(drawn().at(-1)).toBe("Baris 0");
  });

  it("then lays out one block at a time, nearest first, while the list is still", async () => {
    const queried: { row: string | null; at: number }[] = [];
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    measure.mockImplementation(function (this: Element) {
      queried.push({ row: this.textContent, at: performance.now() });
      // The reader flings as soon as the first block is laid out.
      if (queried.length === 1) screen.getByTestId("list").dispatchEvent(new Event("scroll"));
      return new DOMRect();
    });
    render(list(items(60), vi.fn()));
    await waitFor(() => expect(queried).toHaveLength(3), { timeout: 3000 });
    measure.mockRestore();
    expect(queried.map((query) => query.row)).toEqual(["Baris 19", "Baris 39", "Baris 59"]);
    // Held back while the list moves: the next block waits until it has been still a moment.
    expect(queried[1].at - queried[0].at).toBeGreaterThanOrEqual(290);
  });
});
