/*
 * Draws one history row as a single button: id, time and address, then the points and a small
 * picture with the quantity for each item. The row is memoised, so it renders again only when its
 * order or `onTap` changes. Null points show the `MISSING` text, while a reward of 0 still shows
 * as 0.
 */
import { memo } from "react";
import pointIcon from "../../../../../assets/icons/point.svg";
import { MISSING } from "../../../domain/order_amounts";
import type { OrderHistoryModel } from "../../../domain/order_records";
import { sketchAsset } from "../../product_sketch";
import styles from "./item.module.css";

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
  // Everything inside is a span because HTML allows only phrasing content in a button; blocks and
  // rows come from the styles.
  return (
    <button type="button" onClick={() => onTap(order)} className={styles.card}>
      <span className={styles.row}>
        <span className={styles.id}>{order.id}</span>
        <Chevron />
      </span>
      <span className={styles.time}>{order.time}</span>
      <span className={styles.address}>{order.address}</span>
      <span className={styles.rule} />
      <span className={styles.row}>
        <img src={pointIcon} alt="Poin" className={styles.icon} />
        <span data-testid="order-points" className={styles.points}>
          {order.point === null ? MISSING : order.point.reward}
        </span>
        {order.items.map((item, index) => (
          <span key={index} className={styles.entry}>
            <img src={sketchAsset(item.id)} alt="" className={styles.icon} />
            {item.quantity}
          </span>
        ))}
      </span>
    </button>
  );
});
