import { styled } from "@mui/material/styles";
import { memo } from "react";
import pointIcon from "../../../../../assets/icons/point.svg";
import { MISSING } from "../../../domain/order_amounts";
import type { OrderHistoryModel } from "../../../domain/order_records";
import { sketchAsset } from "../../product_sketch";

/** The height of a card: the address is cut after two lines. */
export const ITEM_HEIGHT_PX = 150;

// Plain elements with styles made once: a long history mounts cards on every scrolled frame.
const Card = styled("button")(({ theme }) => ({
  display: "block",
  width: "100%",
  height: ITEM_HEIGHT_PX,
  padding: 16,
  border: 0,
  borderRadius: 8,
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  overflow: "hidden",
  background: theme.palette.background.paper,
  boxShadow: theme.shadows[1],
  "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
}));
const Row = styled("span")({ display: "flex", alignItems: "center", gap: 8 });
const Id = styled("span")({ fontSize: 16, fontWeight: 700, flex: 1 });
const Time = styled("span")({ display: "block", fontSize: 14 });
const Address = styled("span")({
  display: "-webkit-box",
  fontSize: 12,
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
});
const Rule = styled("span")(({ theme }) => ({
  display: "block",
  margin: "8px 0",
  borderTop: `1px solid ${theme.palette.divider}`,
}));
const Entry = styled("span")({ display: "flex", alignItems: "center", gap: 4, fontSize: 14 });
const Points = styled("span")({ fontSize: 16, flex: 1 });
const Icon = styled("img")({ width: 20, height: 20 });

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden width="16" height="16">
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** One finished order with the points it earned; a tap opens its detail. */
export const ItemWidget = memo(function ItemWidget({
  order,
  onTap,
}: {
  order: OrderHistoryModel;
  onTap: (order: OrderHistoryModel) => void;
}) {
  return (
    <Card type="button" onClick={() => onTap(order)}>
      <Row>
        <Id>{order.id}</Id>
        <Chevron />
      </Row>
      <Time>{order.time}</Time>
      <Address>{order.address}</Address>
      <Rule />
      <Row>
        <Icon src={pointIcon} alt="Poin" />
        <Points data-testid="order-points">
          {order.point === null ? MISSING : order.point.reward}
        </Points>
        {order.items.map((item, index) => (
          <Entry key={index}>
            <Icon src={sketchAsset(item.id)} alt="" />
            {item.quantity}
          </Entry>
        ))}
      </Row>
    </Card>
  );
});
