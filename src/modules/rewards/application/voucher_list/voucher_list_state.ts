/*
 * Models the voucher page as a union tagged by `type`, keeping own and partner vouchers in
 * separate lists. `empty` stands apart from `hasData`, which may itself hold two empty lists.
 */
import { recordText, unionText } from "../../../../core/text_form";
import { VoucherDataModel } from "../../domain/voucher_data_model";

export type VoucherListState =
  | { readonly type: "loading" }
  | { readonly type: "empty" }
  | {
      readonly type: "hasData";
      readonly kelvaron: readonly VoucherDataModel[];
      readonly partner: readonly VoucherDataModel[];
    }
  /** The first list could not be had; the page offers to ask again. */
  | { readonly type: "error" };

export const VoucherListState = {
  loading: (): VoucherListState => ({ type: "loading" }),
  empty: (): VoucherListState => ({ type: "empty" }),
  // Freezing copies keeps the state fixed when the caller later changes its arrays, and leaves
  // those arrays unfrozen. The copies are shallow: the voucher objects are shared.
  hasData: (
    kelvaron: readonly VoucherDataModel[],
    partner: readonly VoucherDataModel[],
  ): VoucherListState => ({
    type: "hasData",
    kelvaron: Object.freeze([...kelvaron]),
    partner: Object.freeze([...partner]),
  }),
  error: (): VoucherListState => ({ type: "error" }),
  text: (state: VoucherListState) =>
    state.type === "hasData"
      ? recordText("VoucherListState.hasData", {
          kelvaron: state.kelvaron.map(VoucherDataModel.text),
          partner: state.partner.map(VoucherDataModel.text),
        })
      : unionText("VoucherListState", state),
};
