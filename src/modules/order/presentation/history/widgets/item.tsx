import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import pointIcon from "../../../../../assets/icons/point.svg";
import { MISSING } from "../../../domain/order_amounts";
import type { OrderHistoryModel } from "../../../domain/order_records";
import { SketchQuantity } from "../../product_sketch";

function Chevron() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 16, height: 16 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </Box>
  );
}

/** The height of a card: the address is cut after two lines. */
export const ITEM_HEIGHT_PX = 150;

/** One finished order with the points it earned; a tap opens its detail. */
export const ItemWidget = memo(function ItemWidget({
  order,
  onTap,
}: {
  order: OrderHistoryModel;
  onTap: (order: OrderHistoryModel) => void;
}) {
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, overflow: "hidden", height: ITEM_HEIGHT_PX }}>
      <ButtonBase
        onClick={() => onTap(order)}
        sx={{ width: "100%", display: "block", textAlign: "start", p: 2 }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{order.id}</Typography>
          <Chevron />
        </Box>
        <Typography sx={{ fontSize: 14 }}>{order.time}</Typography>
        <Typography
          sx={{
            fontSize: 12,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {order.address}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box component="img" src={pointIcon} alt="Poin" sx={{ width: 20, height: 20 }} />
          <Typography sx={{ fontSize: 16 }} data-testid="order-points">
            {order.point === null ? MISSING : order.point.reward}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: "flex", gap: 1.5 }}>
            {order.items.map((item, index) => (
              <SketchQuantity key={index} productId={item.id} quantity={item.quantity} />
            ))}
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
});
