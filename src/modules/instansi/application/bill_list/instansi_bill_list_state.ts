/*
 * Fixes the shared list state to bills, starting from an empty list.
 */
import type { InstansiBillModel } from "../../domain/bill";
import { listState, listStateText, type InstansiListState } from "../instansi_list_holder";

export type InstansiBillListState = InstansiListState<
  InstansiBillModel,
  readonly InstansiBillModel[]
>;

export const InstansiBillListState = {
  initial: (): InstansiBillListState =>
    listState<InstansiBillModel, readonly InstansiBillModel[]>([]),
  // Returns a new object and leaves `state` as it was; a key passed as undefined still overwrites
  // the old value.
  copyWith: (state: InstansiBillListState, changes: Partial<InstansiBillListState>) => ({
    ...state,
    ...changes,
  }),
  text: (state: InstansiBillListState) => listStateText("InstansiBillListState", state),
};
