import { useVirtualizer } from "@tanstack/react-virtual";
import {
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
  type TouchEventHandler,
} from "react";
import { colors } from "../config/theme";

// Rows drawn beyond each edge of the view: a fast fling shows them before the next render lands.
const OVERSCAN_ROWS = 6;

type WindowedListProps<T> = {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** A row's height; with `measured`, the guess for a row not drawn yet. */
  readonly rowHeight: number;
  /** Rows whose height follows their content are measured once drawn. */
  readonly measured?: boolean;
  /** Space between rows. */
  readonly gap?: number;
  /** Space around the rows: above the first, below the last and on both sides. */
  readonly inset?: number;
  readonly renderRow: (item: T) => ReactNode;
  readonly testId?: string;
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

/**
 * A scrolling list that draws only the rows in and near the view, however long it is: a row
 * mounts when it comes near and unmounts when it has gone by, so each row's state lasts only as
 * long as it is drawn.
 */
export function WindowedList<T>({
  items,
  itemKey,
  rowHeight,
  measured = false,
  gap = 0,
  inset = 0,
  renderRow,
  testId,
  onTouchStart,
  onTouchEnd,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The window moves on every scroll and redraws this list itself; nothing here needs memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]),
    gap,
    paddingStart: inset,
    paddingEnd: inset,
    overscan: OVERSCAN_ROWS,
    // A render forced inside each scroll event held up the frame; the overscan covers the wait.
    useFlushSync: false,
  });
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={scrollerStyle}
    >
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          position: "relative",
          height: virtualizer.getTotalSize(),
          // No hover hit-testing of the rows passing under a resting pointer while it scrolls.
          pointerEvents: virtualizer.isScrolling ? "none" : undefined,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={measured ? virtualizer.measureElement : undefined}
            style={{
              position: "absolute",
              top: 0,
              left: inset,
              right: inset,
              height: measured ? undefined : rowHeight,
              transform: `translateY(${row.start}px)`,
              // Not paint: a card's shadow reaches past its row.
              contain: measured ? "layout style" : "size layout style",
            }}
          >
            {renderRow(items[row.index])}
          </li>
        ))}
      </ul>
    </div>
  );
}
