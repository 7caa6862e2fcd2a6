import { dequal } from "dequal";
import { coordinateText } from "./coordinate_text";
import { SubProductModel } from "./product";
import type { SubscribeCheckoutResponse } from "./response";

/** One write into the sign-up form: a dotted path and the value it gets. */
export type FormWrite = readonly [path: string, value: unknown];

/**
 * The priced lines as the purchase sends them back. Later deliveries bring only refills, so a
 * line's "amount" and "shipment" are the last delivery's quantities: its last product's for a
 * line with no equal line after it, its first product's otherwise; null when that delivery lists
 * no product.
 */
export function cartLines(reply: SubscribeCheckoutResponse): Record<string, unknown>[] {
  const details = reply.details ?? [];
  const last = reply.schedule?.at(-1)?.products ?? [];
  const first = last.at(0)?.quantity ?? null;
  const final = last.at(-1)?.quantity ?? null;
  return details.map((line, index) => {
    const equalLater = details.slice(index + 1).some((other) => dequal(other, line));
    const quantity = equalLater ? first : final;
    return SubProductModel.toJson({
      ...line,
      amount: quantity,
      shipment: quantity,
      sub: line.subtotal,
    });
  });
}

/**
 * What a checkout reply settles in the sign-up form, in the order it is written. `code` is the
 * checkout form's voucher code. Controls the reply says nothing about are left as they were.
 */
export function checkoutWrites(reply: SubscribeCheckoutResponse, code: unknown): FormWrite[] {
  const writes: FormWrite[] = [
    ["info.name", reply.recipient?.name ?? null],
    ["info.phone", reply.recipient?.phone ?? null],
    ["info.address", reply.address?.name ?? null],
  ];
  if (reply.address) {
    writes.push(
      ["details.location.name", reply.address.name],
      ["details.location.geometry.lat", coordinateText(reply.address.geometry.lat)],
      ["details.location.geometry.lng", coordinateText(reply.address.geometry.lng)],
    );
  }
  if (reply.details) writes.push(["carts", cartLines(reply)]);
  const gallon = reply.schedule?.at(-1)?.products.at(-1);
  if (gallon)
    writes.push(["details.gallons.type", gallon.id], ["details.gallons.amount", gallon.quantity]);
  if (reply.voucher) writes.push(["info.code", code], ["details.code", code]);
  return writes;
}
