/*
 * Asks for the voucher list, for a first load and a reload alike.
 */
import { unionText } from "../../../../core/text_form";

export type VoucherListEvent = { readonly type: "request" };

export const VoucherListEvent = {
  request: (): VoucherListEvent => ({ type: "request" }),
  text: (event: VoucherListEvent) => unionText("VoucherListEvent", event),
};
