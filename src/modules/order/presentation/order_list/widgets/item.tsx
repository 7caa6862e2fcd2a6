/*
 * Draws one order as a single button inside a rounded card: id, time and address above a divider,
 * then the status beside a sketch and quantity for each ordered item. It keeps no state and does
 * not decide where a tap leads; the order goes back through the callback, and the list page picks
 * the route from it.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { OrderListItemModel } from "../../../domain/order_records";
import { statusDotColour } from "../../../domain/order_navigation";
import { SketchQuantity } from "../../product_sketch";
import { INSET_FOCUS_RING } from "../../../../../config/theme";

/** One running order as a card; a tap anywhere opens where the order can be followed. */
export function OrderItemWidget({
  order,
  onTap,
}: {
  /**
   * Its items are keyed by position, so two entries with the same product id still get distinct
   * keys.
   */
  order: OrderListItemModel;
  /**
   * Gets the whole order rather than its id, since the page chooses the route by its navigate
   * value and builds it with its id.
   */
  onTap: (order: OrderListItemModel) => void;
}) {
  // The status colour is written both as the dot's background and as data-colour, so it can be
  // read from the markup too.
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, overflow: "hidden" }}>
      <ButtonBase
        onClick={() => onTap(order)}
        // The card's rounded clip would cut a ring drawn outside it.
        sx={{
          width: "100%",
          display: "block",
          textAlign: "start",
          p: 2,
          "&:focus-visible": INSET_FOCUS_RING,
        }}
      >
        <Typography sx={{ fontSize: 16 }}>{order.id}</Typography>
        <Typography sx={{ fontSize: 14 }}>{order.time}</Typography>
        <Typography sx={{ fontSize: 12 }}>{order.address}</Typography>
        <Divider sx={{ my: 1 }} />
        <Box
          sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box
              data-testid="status-dot"
              data-colour={statusDotColour(order.state.color)}
              sx={{
                width: 10,
                height: 10,
                borderRadius: "50%",
                flex: "none",
                bgcolor: statusDotColour(order.state.color),
              }}
            />
            <Typography sx={{ fontSize: 14 }}>{order.state.title}</Typography>
          </Box>
          <Box sx={{ display: "flex", gap: 1.5 }}>
            {order.items.map((item, index) => (
              <SketchQuantity key={index} productId={item.id} quantity={item.quantity} />
            ))}
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
