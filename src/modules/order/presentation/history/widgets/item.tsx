import { memo, type CSSProperties } from "react";
import pointIcon from "../../../../../assets/icons/point.svg";
import { colors } from "../../../../../config/theme";
import { MISSING } from "../../../domain/order_amounts";
import type { OrderHistoryModel } from "../../../domain/order_records";
import { sketchAsset } from "../../product_sketch";

/** The height of a card: the address is cut after two lines. */
export const ITEM_HEIGHT_PX = 150;

// The theme's first elevation and its divider, as the cards had them.
const CARD_SHADOW =
  "0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)";
const DIVIDER = "rgba(0, 0, 0, 0.12)";

// Fixed style objects rather than styled components: a long history draws hundreds of cards,
// and each styled element serialised and hashed its styles again at every mount.
const styles = {
  card: {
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
    background: colors.white,
    boxShadow: CARD_SHADOW,
  },
  row: { display: "flex", alignItems: "center", gap: 8 },
  id: { fontSize: 16, fontWeight: 700, flex: 1 },
  time: { display: "block", fontSize: 14 },
  address: {
    display: "-webkit-box",
    fontSize: 12,
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  rule: { display: "block", margin: "8px 0", borderTop: `1px solid ${DIVIDER}` },
  entry: { display: "flex", alignItems: "center", gap: 4, fontSize: 14 },
  points: { fontSize: 16, flex: 1 },
  icon: { width: 20, height: 20 },
} satisfies Record<string, CSSProperties>;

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
    <button type="button" onClick={() => onTap(order)} style={styles.card}>
      <span style={styles.row}>
        <span style={styles.id}>{order.id}</span>
        <Chevron />
      </span>
      <span style={styles.time}>{order.time}</span>
      <span style={styles.address}>{order.address}</span>
      <span style={styles.rule} />
      <span style={styles.row}>
        <img src={pointIcon} alt="Poin" style={styles.icon} />
        <span data-testid="order-points" style={styles.points}>
          {order.point === null ? MISSING : order.point.reward}
        </span>
        {order.items.map((item, index) => (
          <span key={index} style={styles.entry}>
            <img src={sketchAsset(item.id)} alt="" style={styles.icon} />
            {item.quantity}
          </span>
        ))}
      </span>
    </button>
  );
});
