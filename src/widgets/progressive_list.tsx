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

/**
 * Rows drawn, and painted by the browser when they come near the view, together: the first block
 * fills a phone's view. The browser watches every block and lays the list out again whenever one
 * comes into view or leaves it, so fewer, larger blocks scroll more smoothly, up to where a
 * block's paint alone outlasts a frame.
 */
export const BLOCK_ROWS = 40;

type ProgressiveListProps<T> = {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** A row's height, or a guess of it, for the room kept for rows the browser has not laid out. */
  readonly rowHeight: number;
  /** Space between rows. */
  readonly gap?: number;
  /** Space around the rows (a CSS padding). */
  readonly inset?: CSSProperties["padding"];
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

// Each row its own paint layer: when a scroll moves the painted area, the rows that were
// painted already are kept as they are rather than painted again.
const rowStyle: CSSProperties = { position: "relative" };

type BlockProps<T> = {
  readonly rows: readonly T[];
  readonly itemKey: (item: T) => Key;
  readonly renderRow: (item: T) => ReactNode;
  readonly style: CSSProperties;
};

function BlockRows<T>({ rows, itemKey, renderRow, style }: BlockProps<T>) {
  return (
    <div role="none" style={style}>
      {rows.map((item) => (
        <div role="listitem" key={itemKey(item)} style={rowStyle}>
          {renderRow(item)}
        </div>
      ))}
    </div>
  );
}

/** The rows of the `block`th block from the near end. */
function blockRows<T>(items: readonly T[], block: number, fromFarEnd: boolean): readonly T[] {
  if (!fromFarEnd) return items.slice(block * BLOCK_ROWS, (block + 1) * BLOCK_ROWS);
  const farStart = Math.ceil(items.length / BLOCK_ROWS) - 1 - block;
  const end = items.length - farStart * BLOCK_ROWS;
  return items.slice(Math.max(0, end - BLOCK_ROWS), end);
}

const sameRows = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.renderRow === b.renderRow &&
  a.itemKey === b.itemKey &&
  a.style === b.style &&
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
  fromBottom = false,
  renderRow,
  testId,
  ariaLabel,
  onTouchStart,
  onTouchEnd,
}: ProgressiveListProps<T>) {
  const total = Math.ceil(items.length / BLOCK_ROWS);
  // Blocks are cut from the far end, so that a row added at the near end changes one block only;
  // the near block may then hold a single row, so two blocks make the first view.
  const blocks = useGrowingCount(total, fromBottom ? 2 : 1);
  const blockKeys = Array.from({ length: blocks }, (_, block) =>
    fromBottom ? total - 1 - block : block,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useLaidOutAhead(list, scroller, blocks >= total);
  const direction = fromBottom ? "column-reverse" : "column";
  const blockStyle = useMemo<CSSProperties>(
    () => ({
      display: "flex",
      flexDirection: direction,
      gap,
      contentVisibility: "auto",
      containIntrinsicSize: `auto ${BLOCK_ROWS * (rowHeight + gap) - gap}px`,
    }),
    [direction, gap, rowHeight],
  );
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={fromBottom ? bottomScrollerStyle : scrollerStyle}
    >
      <div
        ref={list}
        role="list"
        aria-label={ariaLabel}
        style={{ display: "flex", flexDirection: direction, gap, padding: inset }}
      >
        {blockKeys.map((key, block) => (
          <Block
            key={key}
            rows={blockRows(items, block, fromBottom)}
            itemKey={itemKey}
            renderRow={renderRow}
            style={blockStyle}
          />
        ))}
      </div>
    </div>
  );
}
