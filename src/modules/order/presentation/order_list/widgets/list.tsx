import Box from "@mui/material/Box";
import type { OrderListItemModel } from "../../../domain/order_records";
import { PullToRefresh } from "../../../../../widgets/pull_to_refresh";
import { OrderItemWidget } from "./item";

/** The running orders in the reply's order, refreshed by a pull. */
export function ListWidget({
  orders,
  onRefresh,
  onTap,
}: {
  orders: readonly OrderListItemModel[];
  onRefresh: () => void;
  onTap: (order: OrderListItemModel) => void;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ height: "100%" }}>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 2, display: "grid", gap: 1.5 }}>
        {orders.map((order) => (
          <li key={order.id}>
            <OrderItemWidget order={order} onTap={onTap} />
          </li>
        ))}
      </Box>
    </PullToRefresh>
  );
}
