import { coordinateText } from "../../address/domain/geometry_model";
import type { PurchaseBody, PurchaseInfo } from "../domain/purchase_body";
import { PaymentMethod } from "../domain/payment_method";
import type { PurchaseFormState } from "./purchase_form_bloc";

/**
 * The purchase body from the form, or null when the form cannot make an order: no address with
 * a position, or no recipient name. A "lat" or "lng" that is neither a number nor a text of one
 * counts as no position, so that no order leaves with coordinates the courier cannot follow.
 */
export function buildPurchaseBody(form: PurchaseFormState): PurchaseBody | null {
  const geometry = form.addressesModel?.geometry;
  const coords = geometry ? coordinateText(geometry.lat, geometry.lng) : null;
  const name = form.penerima?.name ?? null;
  if (coords === null || name === null) return null;
  const info: PurchaseInfo = {
    note: form.note,
    // A cash amount typed before switching to another method must not reach the courier.
    cash: form.paymentMethod === "tunai" ? form.nominal : 0,
    place: form.addressesModel?.name ?? null,
    name,
    phone: form.penerima?.phone ?? null,
    payment: PaymentMethod.index(form.paymentMethod),
    coords,
    waktu_permintaan: form.waktuPermintaan,
    ...(form.code === null ? {} : { code: form.code }),
  };
  return {
    cart:
      form.cart?.map((line) => ({
        id: line.id,
        prc: line.price,
        nominal: line.nominal,
        qty: line.qty,
      })) ?? null,
    info,
    orderAtNight: form.orderNight,
  };
}
