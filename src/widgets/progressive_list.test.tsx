/*
 * Renders `ProgressiveList` in both reading directions and checks how its rows arrive and when
 * they are drawn again. Helpers build numbered rows and read the shown texts in document order,
 * while a spy called from `renderRow` records the draws. Assertions placed right after a render
 * pin what is shown at once; `waitFor` covers the blocks that follow over later frames.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BLOCK_ROWS, BOTTOM_BLOCK_ROWS, ProgressiveList } from "./progressive_list";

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
  // Made once, outside the returned function: a block is skipped only if `renderRow` and `itemKey`
  // are the same functions as before, so new ones on each rerender would redraw every block.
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
    // 55 rows: two full blocks of 20 and a last one of 15, so a short final block is covered too.
    const count = 2 * BLOCK_ROWS + 15;
    render(list(items(count), drawRow));
    expect(drawn()).toEqual(items(BLOCK_ROWS).map((item) => item.text));
    await waitFor(() => expect(drawn()).toHaveLength(count));
    expect(drawn()).toEqual(items(count).map((item) => item.text));
    expect(drawRow).toHaveBeenCalledTimes(count);
  });

  it("keeps the newest row first for a list read from the bottom and redraws only its block", async () => {
    const drawRow = vi.fn();
    const draw = bottomList(drawRow);
    // Newest first: one row more than two blocks makes a near block of that row and two full ones.
    const newest = 2 * BOTTOM_BLOCK_ROWS;
    const rows = items(newest + 1).reverse();
    const view = render(draw(rows));
    // 81 rows are cut from the far end into blocks of 1, 40 and 40; the first view takes the
    // nearest two, 41 rows.
    expect(drawn()).toHaveLength(BOTTOM_BLOCK_ROWS + 1);
    await waitFor(() => expect(drawn()).toHaveLength(newest + 1));
    expect(drawn()[0]).toBe(`Baris ${newest}`);
    expect(drawn().at(-1)).toBe("Baris 0");

    drawRow.mockClear();
    view.rerender(draw([{ id: newest + 1, text: `Baris ${newest + 1}` }, ...rows]));
    expect(drawn().slice(0, 2)).toEqual([`Baris ${newest + 1}`, `Baris ${newest}`]);
    expect(drawn()).toHaveLength(newest + 2);
    // With 82 rows the near block holds 2, so just ids 81 and 80 are drawn; the two full blocks
    // keep the same rows and are skipped.
    expect(drawRow.mock.calls.flat()).toEqual([newest + 1, newest]);
  });

  it("once all rows are drawn, a row that opens a new block leaves every drawn row in place", async () => {
    const draw = bottomList(vi.fn());
    // Newest first: two full blocks; one row more opens a third at the near end.
    const count = 2 * BOTTOM_BLOCK_ROWS;
    const rows = items(count).reverse();
    const view = render(draw(rows));
    await waitFor(() => expect(drawn()).toHaveLength(count));
    view.rerender(draw([{ id: count, text: `Baris ${count}` }, ...rows]));
    // Checked without waiting: the total goes from 2 blocks to 3, and the third must show in the
    // same render, or the 40 oldest rows would drop out until a later frame.
    expect(drawn()).toHaveLength(count + 1);
    expect(drawn().at(-1)).toBe("Baris 0");
  });

  it("then lays out one block at a time, nearest first, while the list is still", async () => {
    const queried: { row: string | null; at: number }[] = [];
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    // A plain function and not an arrow, since `this` is the element being measured and its text
    // tells which row it is.
    measure.mockImplementation(function (this: Element) {
      queried.push({ row: this.textContent, at: performance.now() });
      // The reader flings as soon as the first block is laid out.
      if (queried.length === 1) screen.getByTestId("list").dispatchEvent(new Event("scroll"));
      return new DOMRect();
    });
    render(list(items(3 * BLOCK_ROWS), vi.fn()));
    await waitFor(() => expect(queried).toHaveLength(3), { timeout: 3000 });
    measure.mockRestore();
    // Each block is measured by its last row: 19, 39 and 59 for blocks of 20.
    const lastRows = [1, 2, 3].map((block) => `Baris ${block * BLOCK_ROWS - 1}`);
    expect(queried.map((query) => query.row)).toEqual(lastRows);
    // Held back while the list moves: the next block waits until it has been still a moment.
    expect(queried[1].at - queried[0].at).toBeGreaterThanOrEqual(290);
  });

  // The two directions build their list style in separate branches, so each is checked for the
  // variables.
  it.each([false, true])(
    "gives the rows' style sheet its sizes as pixel variables (read from the bottom: %s)",
    (fromBottom) => {
      render(
        <ProgressiveList
          items={items(3)}
          itemKey={(item) => item.id}
          rowHeight={40}
          rowSizes={{ "--line": 20, "--gap": 4 }}
          fromBottom={fromBottom}
          renderRow={(item) => item.text}
        />,
      );
      const list = screen.getByRole("list");
      expect(list.style.getPropertyValue("--line")).toBe("20px");
      expect(list.style.getPropertyValue("--gap")).toBe("4px");
    },
  );
});
