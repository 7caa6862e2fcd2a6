import { coordinateText } from "../../address/domain/geometry_model";
import { cashMessage } from "../domain/checkout_view";
import type { PurchaseFormState } from "./purchase_form_bloc";

/** What keeps the form from becoming an order; all false means it may go. */
export type OrderGaps = {
  readonly location: boolean;
  readonly name: boolean;
  readonly phone: boolean;
  readonly cash: boolean;
};

const blank = (text: string | null | undefined) => (text ?? "").trim() === "";

/** Checked before the confirmation sheet, so that nothing leaves that the courier cannot serve. */
export function orderGaps(form: PurchaseFormState, cashText: string, due: number): OrderGaps {
  const geometry = form.addressesModel?.geometry;
  return {
    location: !geometry || coordinateText(geometry.lat, geometry.lng) === null,
    name: blank(form.penerima?.name),
    phone: blank(form.penerima?.phone),
    cash: form.paymentMethod === "tunai" && cashMessage(cashText, due) !== null,
  };
}

export function hasGaps(gaps: OrderGaps): boolean {
  return gaps.location || gaps.name || gaps.phone || gaps.cash;
}
