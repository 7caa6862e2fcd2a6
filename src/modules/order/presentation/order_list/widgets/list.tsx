import Box from "@mui/material/Box";
import type { OrderListItemModel } from "../../../domain/order_records";
import { OrderItemWidget } from "./item";

/** The running orders in the reply's order; the page's pull-to-refresh holds it. */
export function ListWidget({
  orders,
  onTap,
}: {
  orders: readonly OrderListItemModel[];
  onTap: (order: OrderListItemModel) => void;
}) {
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 2, display: "grid", gap: 1.5 }}>
      {orders.map((order) => (
        <li key={order.id}>
          <OrderItemWidget order={order} onTap={onTap} />
        </li>
      ))}
    </Box>
  );
}
