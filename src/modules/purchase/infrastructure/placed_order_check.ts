import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import type { EffectCheck } from "../../../services/once_request";
import { postAndRead } from "../../../services/service_request";
import type { OrderListItemModel } from "../../order/domain/order_records";
import { orderDestination } from "../../order/domain/order_navigation";
import { OrderResponse } from "../../order/domain/order_response";
import { placedOrder, type SentOrder } from "../domain/placed_order";

/** Whether an order whose answer was lost was placed: asked of the running orders. */
export function placedOrderCheck(
  client: HttpClient,
  authBox: Box,
  sent: SentOrder,
): EffectCheck<OrderListItemModel> {
  return async (sentAt) => {
    const running = await postAndRead(client, {
      path: "order",
      bearer: authBox,
      read: OrderResponse.fromList,
    });
    return placedOrder(sent, running.details ?? [], sentAt);
  };
}

/** A running order that leads to neither tracking nor its detail waits for the morning. */
export function waitsForMorning(order: OrderListItemModel): boolean {
  return orderDestination(order.navigate) === "night";
}
