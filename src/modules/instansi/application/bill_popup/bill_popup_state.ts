/*
 * Models the bill popup as either nothing to show or one bill, which exists only on the "show"
 * variant.
 */
import { unionText } from "../../../../core/text_form";
import { InstansiBillModel } from "../../domain/bill";

export type BillPopupState =
  { readonly type: "initial" } | { readonly type: "show"; readonly data: InstansiBillModel };

export const BillPopupState = {
  initial: (): BillPopupState => ({ type: "initial" }),
  show: (data: InstansiBillModel): BillPopupState => ({ type: "show", data }),
  // The bill is turned into text first, so it appears in its own record form.
  text: (state: BillPopupState) =>
    state.type === "show"
      ? unionText("BillPopupState", { type: "show", data: InstansiBillModel.text(state.data) })
      : unionText("BillPopupState", state),
};
