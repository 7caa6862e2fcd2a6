import {
  memo,
  useMemo,
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
  type TouchEventHandler,
} from "react";
import { colors } from "../config/theme";
import { useGrowingCount } from "./growing_count";
import { useLaidOutAhead } from "./laid_out_ahead";
import styles from "./progressive_list.module.css";

/**
 * Rows drawn, and painted by the browser when they come near the view, together; the first block
 * fills a phone's view. A list read from the top flows as plain blocks, so a block that comes
 * into view or leaves it is laid out alone, and short blocks keep the stretch the browser paints
 * around the view short: it paints that stretch again every few hundred pixels of a scroll.
 */
export const BLOCK_ROWS = 20;

/**
 * A list read from the bottom is a reversed flex column, which lays all of its blocks out again
 * whenever one comes into view or leaves it: fewer, larger blocks scroll it more smoothly.
 */
export const BOTTOM_BLOCK_ROWS = 40;

type Inset = CSSProperties["padding"];

/** Sizes in pixels by the names of the CSS variables that the rows' style sheet reads them from. */
export type RowSizes = Readonly<Record<`--${string}`, number>>;

type ProgressiveListProps<T> = {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** A row's height, or a guess of it, for the room kept for rows the browser has not laid out. */
  readonly rowHeight: number;
  /** Space between rows. */
  readonly gap?: number;
  /** Space around the rows (a CSS padding). */
  readonly inset?: Inset;
  /**
   * Sizes that the rows' style sheet takes from the code that needs them too, set once on the
   * list (`{ "--line": 20 }` is `--line: 20px`); not on each row, as inline styles cost a scroll.
   */
  readonly rowSizes?: RowSizes;
  /** The newest row first, drawn at the bottom: the view starts and stays at the bottom. */
  readonly fromBottom?: boolean;
  readonly renderRow: (item: T) => ReactNode;
  readonly testId?: string;
  readonly ariaLabel?: string;
  /** Touch handlers of the scrolling area, such as a pull gesture's. */
  readonly onTouchStart?: TouchEventHandler<HTMLDivElement>;
  readonly onTouchEnd?: TouchEventHandler<HTMLDivElement>;
};

// Opaque, so that the browser scrolls it on the compositor even where it keeps text sharp on
// low-density screens; a see-through scroller is painted again on the main thread every frame.
const scrollerStyle: CSSProperties = {
  flex: 1,
  background: colors.white,
  minHeight: 0,
  height: "100%",
  overflowY: "auto",
  overscrollBehaviorY: "contain",
  contain: "strict",
};

// A reversed column starts, and stays, scrolled to its end.
const bottomScrollerStyle: CSSProperties = {
  ...scrollerStyle,
  display: "flex",
  flexDirection: "column-reverse",
};

type Layout = {
  readonly list: CSSProperties;
  readonly block: CSSProperties;
  /** The rows' class, if any: styles come from the sheet, as a thousand inline ones cost a scroll. */
  readonly row: string | undefined;
  readonly blockRows: number;
};

/** A block the browser neither lays out nor paints while it is out of view, `height` tall then. */
const outOfViewSkipped = (height: number) =>
  ({ contentVisibility: "auto", containIntrinsicSize: `auto ${height}px` }) satisfies CSSProperties;

const NO_SIZES: RowSizes = {};

const pixelVariables = (sizes: RowSizes): CSSProperties =>
  Object.fromEntries(Object.entries(sizes).map(([name, px]) => [name, `${px}px`]));

function layoutOf(
  fromBottom: boolean,
  gap: number,
  rowHeight: number,
  inset: Inset,
  rowSizes: RowSizes,
): Layout {
  const variables = pixelVariables(rowSizes);
  if (fromBottom) {
    const column = { display: "flex", flexDirection: "column-reverse", gap } as const;
    const height = BOTTOM_BLOCK_ROWS * (rowHeight + gap) - gap;
    return {
      list: { ...column, padding: inset, ...variables },
      block: { ...column, ...outOfViewSkipped(height) },
      row: undefined,
      blockRows: BOTTOM_BLOCK_ROWS,
    };
  }
  // A block paints nothing outside itself, so the space between rows is split between the rows
  // above and below it: a row's shadow then stays inside its own row, also at a block's edge. The
  // list's margin takes back the halves at its ends.
  return {
    list: {
      padding: inset,
      marginBlock: -gap / 2,
      ["--row-gap" as string]: `${gap}px`,
      ...variables,
    },
    block: outOfViewSkipped(BLOCK_ROWS * (rowHeight + gap)),
    row: styles.spacedRow,
    blockRows: BLOCK_ROWS,
  };
}

type BlockProps<T> = {
  readonly rows: readonly T[];
  readonly itemKey: (item: T) => Key;
  readonly renderRow: (item: T) => ReactNode;
  readonly layout: Layout;
};

function BlockRows<T>({ rows, itemKey, renderRow, layout }: BlockProps<T>) {
  return (
    <div role="none" style={layout.block}>
      {rows.map((item) => (
        <div role="listitem" key={itemKey(item)} className={layout.row}>
          {renderRow(item)}
        </div>
      ))}
    </div>
  );
}

/** The rows of the `block`th block from the near end, blocks of `size` rows. */
function blockRows<T>(
  items: readonly T[],
  block: number,
  size: number,
  fromFarEnd: boolean,
): readonly T[] {
  if (!fromFarEnd) return items.slice(block * size, (block + 1) * size);
  const farStart = Math.ceil(items.length / size) - 1 - block;
  const end = items.length - farStart * size;
  return items.slice(Math.max(0, end - size), end);
}

const sameRows = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.renderRow === b.renderRow &&
  a.itemKey === b.itemKey &&
  a.layout === b.layout &&
  a.rows.length === b.rows.length &&
  a.rows.every((row, index) => row === b.rows[index]);

// A block renders again only when one of its rows or the caller's drawing changed: the next
// block's arrival leaves the drawn ones alone.
const Block = memo(BlockRows, sameRows) as typeof BlockRows;

/**
 * A scrolling list that draws all of its rows, a block a frame, so that a long list shows at once
 * and then scrolls without any work of ours: the browser leaves out the paint of the blocks out
 * of view, lays them out ahead while the list is still, and nothing is mounted or dropped while a
 * finger moves it.
 */
export function ProgressiveList<T>({
  items,
  itemKey,
  rowHeight,
  gap = 0,
  inset = 0,
  rowSizes = NO_SIZES,
  fromBottom = false,
  renderRow,
  testId,
  ariaLabel,
  onTouchStart,
  onTouchEnd,
}: ProgressiveListProps<T>) {
  const layout = useMemo(
    () => layoutOf(fromBottom, gap, rowHeight, inset, rowSizes),
    [fromBottom, gap, rowHeight, inset, rowSizes],
  );
  const total = Math.ceil(items.length / layout.blockRows);
  // Blocks are cut from the far end, so that a row added at the near end changes one block only;
  // the near block may then hold a single row, so two blocks make the first view.
  const blocks = useGrowingCount(total, fromBottom ? 2 : 1);
  const blockKeys = Array.from({ length: blocks }, (_, block) =>
    fromBottom ? total - 1 - block : block,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useLaidOutAhead(list, scroller, blocks >= total);
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={fromBottom ? bottomScrollerStyle : scrollerStyle}
    >
      <div ref={list} role="list" aria-label={ariaLabel} style={layout.list}>
        {blockKeys.map((key, block) => (
          <Block
            key={key}
            rows={blockRows(items, block, layout.blockRows, fromBottom)}
            itemKey={itemKey}
            renderRow={renderRow}
            layout={layout}
          />
        ))}
      </div>
    </div>
  );
}
