/*
 * Turns a one-off order's detail into total lines and leaves their layout to the card shared with
 * subscriptions.
 */
import type { OrderDetail } from "../../../domain/order_records";
import { orderTotalLines } from "../../../domain/tracking/total_lines";
import { TotalLinesCard } from "./total_lines_card";

/** The payment of a one-off order. */
export function TotalOrderWidget({ detail }: { detail: OrderDetail }) {
  return <TotalLinesCard lines={orderTotalLines(detail)} />;
}
