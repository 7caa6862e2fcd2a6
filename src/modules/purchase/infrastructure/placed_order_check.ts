import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { postAndRead } from "../../../services/service_request";
import type { OrderListItemModel } from "../../order/domain/order_records";
import { orderDestination } from "../../order/domain/order_navigation";
import { OrderResponse } from "../../order/domain/order_response";
import { placedOrder, sentOrderOf } from "../domain/placed_order";
import type { PurchaseTunaiResponse } from "../domain/purchase_response";

/*
 * Loaded only once an order's answer is lost: the checkout and the payment page start without it.
 */

/** The running order an order body whose answer was lost placed, or null. */
async function placedBy(
  client: HttpClient,
  authBox: Box,
  body: unknown,
  sentAt: number,
): Promise<OrderListItemModel | null> {
  const sent = sentOrderOf(body);
  if (sent === null) return null;
  const running = await postAndRead(client, {
    path: "order",
    bearer: authBox,
    read: OrderResponse.fromList,
  });
  return placedOrder(sent, running.details ?? [], sentAt);
}

/** A running order that leads to neither tracking nor its detail waits for the morning. */
function waitsForMorning(order: OrderListItemModel): boolean {
  return orderDestination(order.navigate) === "night";
}

/** The checkout's answer the order placed stands for, as the service would have given it. */
export async function placedOrderAnswer(
  client: HttpClient,
  authBox: Box,
  body: unknown,
  sentAt: number,
): Promise<PurchaseTunaiResponse | null> {
  const placed = await placedBy(client, authBox, body, sentAt);
  return (
    placed && {
      type: "purchaseTunai",
      success: true,
      orderNight: waitsForMorning(placed),
      id: placed.id,
      message: null,
      runtimeType: "purchaseTunai",
    }
  );
}

/** The payment page's answer the order placed stands for, as the service's reply. */
export async function placedOrderReply(
  client: HttpClient,
  authBox: Box,
  body: unknown,
  sentAt: number,
): Promise<Record<string, unknown> | null> {
  const placed = await placedBy(client, authBox, body, sentAt);
  return (
    placed && {
      success: true,
      id: placed.id,
      order_at_night: waitsForMorning(placed),
      message: null,
    }
  );
}
