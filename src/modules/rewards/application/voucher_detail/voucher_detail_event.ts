/*
 * Carries the reward id from the page to the detail bloc, and can print itself.
 */
import { unionText } from "../../../../core/text_form";

export type VoucherDetailEvent = { readonly type: "request"; readonly id: number };

export const VoucherDetailEvent = {
  request: (id: number): VoucherDetailEvent => ({ type: "request", id }),
  text: (event: VoucherDetailEvent) => unionText("VoucherDetailEvent", event),
};
