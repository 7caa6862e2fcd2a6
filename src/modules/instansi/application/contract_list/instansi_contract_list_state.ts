/*
 * Fits the shared list state to contracts, starting as loading with null data, so "no reply yet"
 * differs from an empty list.
 */
import type { InstansiDokumenModel } from "../../domain/dokumen";
import { listState, listStateText, type InstansiListState } from "../instansi_list_holder";

/** `data` is absent until the first reply. */
export type InstansiContractListState = InstansiListState<
  InstansiDokumenModel,
  readonly InstansiDokumenModel[] | null
>;

export const InstansiContractListState = {
  initial: (): InstansiContractListState =>
    listState<InstansiDokumenModel, readonly InstansiDokumenModel[] | null>(null),
  // The changes are spread last, so a null in them overwrites the old value.
  copyWith: (state: InstansiContractListState, changes: Partial<InstansiContractListState>) => ({
    ...state,
    ...changes,
  }),
  text: (state: InstansiContractListState) => listStateText("InstansiContractListState", state),
};
