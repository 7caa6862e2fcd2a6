/*
 * Holds where a redemption stands: `initial` before an answer, then `result`. A failed call and a
 * refusal share that variant with `success` false, and both carry a text to show.
 */
import { unionText } from "../../../../core/text_form";

export const VERIFY_FAILED = "Gagal memproses data";

export type VoucherVerifyState =
  | { readonly type: "initial" }
  /** `message` is empty when a redemption was accepted without one. */
  | { readonly type: "result"; readonly success: boolean; readonly message: string };

export const VoucherVerifyState = {
  initial: (): VoucherVerifyState => ({ type: "initial" }),
  result: (success: boolean, message: string): VoucherVerifyState => ({
    type: "result",
    success,
    message,
  }),
  text: (state: VoucherVerifyState) => unionText("VoucherVerifyState", state),
};
