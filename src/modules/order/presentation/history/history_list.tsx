import type { OrderHistoryModel } from "../../domain/order_records";
import { WindowedList } from "../../../../widgets/windowed_list";
import { ITEM_HEIGHT_PX, ItemWidget } from "./widgets/item";

type ListProps = {
  readonly orders: readonly OrderHistoryModel[];
  readonly onTap: (order: OrderHistoryModel) => void;
};

/** The finished orders in the reply's order, drawn a window at a time. */
export function HistoryList({ orders, onTap }: ListProps) {
  return (
    <WindowedList
      items={orders}
      itemKey={(order) => order.id}
      rowHeight={ITEM_HEIGHT_PX}
      gap={12}
      inset={16}
      testId="history-scroller"
      renderRow={(order) => <ItemWidget order={order} onTap={onTap} />}
    />
  );
}
