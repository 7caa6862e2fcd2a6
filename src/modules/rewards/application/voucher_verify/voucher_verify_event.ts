/*
 * Pairs a reward id with the scanned text, the two values a redemption passes to the repository.
 */
import { unionText } from "../../../../core/text_form";

export type VoucherVerifyEvent = {
  readonly type: "request";
  readonly id: number;
  readonly code: string;
};

export const VoucherVerifyEvent = {
  request: (id: number, code: string): VoucherVerifyEvent => ({ type: "request", id, code }),
  text: (event: VoucherVerifyEvent) => unionText("VoucherVerifyEvent", event),
};
