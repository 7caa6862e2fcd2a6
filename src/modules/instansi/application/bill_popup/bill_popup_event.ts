/*
 * Builds the event that makes the popup bloc ask for its bill.
 */
import { unionText } from "../../../../core/text_form";

export type BillPopupEvent = { readonly type: "request" };

export const BillPopupEvent = {
  request: (): BillPopupEvent => ({ type: "request" }),
  text: (event: BillPopupEvent) => unionText("BillPopupEvent", event),
};
