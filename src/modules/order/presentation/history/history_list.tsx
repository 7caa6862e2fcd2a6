import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import type { OrderHistoryModel } from "../../domain/order_records";
import { ITEM_HEIGHT_PX, ItemWidget } from "./widgets/item";

type ListProps = {
  readonly orders: readonly OrderHistoryModel[];
  readonly onTap: (order: OrderHistoryModel) => void;
};

/** From this many orders on, only the cards in and near the view are drawn. */
export const WINDOWED_FROM = 60;
const GAP_PX = 12;

function PlainList({ orders, onTap }: ListProps) {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 2, display: "grid", gap: 1.5 }}>
        {orders.map((order) => (
          <li key={order.id}>
            <ItemWidget order={order} onTap={onTap} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

function WindowedList({ orders, onTap }: ListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The window moves on every scroll and redraws this list itself; nothing here needs memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ITEM_HEIGHT_PX,
    gap: GAP_PX,
    paddingStart: 16,
    paddingEnd: 16,
    overscan: 3,
  });
  return (
    <Box
      ref={scroller}
      data-testid="history-scroller"
      sx={{ height: "100%", overflowY: "auto", contain: "strict" }}
    >
      {/* Plain styles: these elements move on every frame of a scroll. */}
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          position: "relative",
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            style={{
              position: "absolute",
              top: 0,
              left: 16,
              right: 16,
              height: ITEM_HEIGHT_PX,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <ItemWidget order={orders[row.index]} onTap={onTap} />
          </li>
        ))}
      </ul>
    </Box>
  );
}

/** The finished orders in the reply's order; a long history is drawn a window at a time. */
export function HistoryList(props: ListProps) {
  return props.orders.length < WINDOWED_FROM ? (
    <PlainList {...props} />
  ) : (
    <WindowedList {...props} />
  );
}
