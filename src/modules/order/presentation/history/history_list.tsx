import type { OrderHistoryModel } from "../../domain/order_records";
import { ProgressiveList } from "../../../../widgets/progressive_list";
import { ITEM_HEIGHT_PX, ITEM_SIZES } from "../row_sizes";
import { ItemWidget } from "./widgets/item";

type ListProps = {
  readonly orders: readonly OrderHistoryModel[];
  readonly onTap: (order: OrderHistoryModel) => void;
};

/** The finished orders in the reply's order, the first ones at once and the rest as they come. */
export function HistoryList({ orders, onTap }: ListProps) {
  return (
    <ProgressiveList
      items={orders}
      itemKey={(order) => order.id}
      rowHeight={ITEM_HEIGHT_PX}
      rowSizes={ITEM_SIZES}
      gap={12}
      inset={16}
      testId="history-scroller"
      renderRow={(order) => <ItemWidget order={order} onTap={onTap} />}
    />
  );
}
