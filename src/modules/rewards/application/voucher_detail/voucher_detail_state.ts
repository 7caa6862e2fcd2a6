/*
 * Models the detail page as a union tagged by `type`, with builders that return plain objects.
 * Switching on `type` gives access to the message or the reward that belongs to that state.
 */
import { recordText, unionText } from "../../../../core/text_form";
import { RewardModel } from "../../domain/reward_model";

export const VOUCHER_NOT_FOUND = "Voucher tidak ditemukan";

export type VoucherDetailState =
  | { readonly type: "loading" }
  | { readonly type: "fail"; readonly message: string }
  | { readonly type: "hasData"; readonly data: RewardModel }
  /** The reward could not be had; the page offers to ask again. */
  | { readonly type: "error" };

export const VoucherDetailState = {
  loading: (): VoucherDetailState => ({ type: "loading" }),
  fail: (message: string): VoucherDetailState => ({ type: "fail", message }),
  hasData: (data: RewardModel): VoucherDetailState => ({ type: "hasData", data }),
  error: (): VoucherDetailState => ({ type: "error" }),
  // `hasData` is printed apart because its reward has its own text form; the other variants hold
  // at most a flat message.
  text: (state: VoucherDetailState) =>
    state.type === "hasData"
      ? recordText("VoucherDetailState.hasData", { data: RewardModel.text(state.data) })
      : unionText("VoucherDetailState", state),
};
