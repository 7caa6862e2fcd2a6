import type { OrderListItemModel } from "../../order/domain/order_records";
import { orderTimeMs } from "../../order/domain/order_time";

/** What a running order shows of the order that was sent: where to, and what. */
export type SentOrder = {
  readonly cart: readonly { readonly id: string; readonly qty: number }[] | null;
  readonly info: { readonly place: string | null };
};

/**
 * How far from the first send a running order's time may lie and still be that order: its time
 * has whole minutes only, and the service's clock is not the phone's.
 */
export const PLACED_ORDER_WINDOW_MS = 5 * 60 * 1000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The order a body from the payment page describes, or null when it is none. */
export function sentOrderOf(body: unknown): SentOrder | null {
  if (!isObject(body) || !isObject(body.info)) return null;
  const { place } = body.info;
  if (place !== null && typeof place !== "string") return null;
  const { cart } = body;
  if (cart !== null && !Array.isArray(cart)) return null;
  const lines: { id: string; qty: number }[] = [];
  for (const line of cart ?? []) {
    if (!isObject(line) || typeof line.id !== "string" || typeof line.qty !== "number") return null;
    lines.push({ id: line.id, qty: line.qty });
  }
  return { cart: cart === null ? null : lines, info: { place } };
}

/** "id×qty" of each product, in one order, so that carts compare whatever their line order. */
function cartKey(lines: readonly { id: string; qty: number }[]): string {
  const totals = new Map<string, number>();
  for (const { id, qty } of lines) totals.set(id, (totals.get(id) ?? 0) + qty);
  return [...totals]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([id, qty]) => `${id}×${qty}`)
    .join(" ");
}

/**
 * The running order that `sent` placed when it was first sent at `sentAt` (epoch ms): the same
 * address and products, placed within the window; the newest of several. Null for none.
 */
export function placedOrder(
  sent: SentOrder,
  running: readonly OrderListItemModel[],
  sentAt: number,
): OrderListItemModel | null {
  const wanted = cartKey(sent.cart ?? []);
  const place = sent.info.place ?? "";
  const matches = running.filter((order) => {
    const at = orderTimeMs(order.time);
    return (
      at !== null &&
      Math.abs(at - sentAt) <= PLACED_ORDER_WINDOW_MS &&
      order.address === place &&
      cartKey(order.items.map(({ id, quantity }) => ({ id, qty: quantity }))) === wanted
    );
  });
  return matches.reduce<OrderListItemModel | null>(
    (newest, order) => (newest === null || order.id > newest.id ? order : newest),
    null,
  );
}
