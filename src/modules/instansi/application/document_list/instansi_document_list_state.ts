/*
 * Fits the shared list state to documents, starting as loading with an empty array. Data is never
 * null here, so only `success` tells an unloaded list from an empty one.
 */
import type { InstansiDokumenModel } from "../../domain/dokumen";
import { listState, listStateText, type InstansiListState } from "../instansi_list_holder";

export type InstansiDocumentListState = InstansiListState<
  InstansiDokumenModel,
  readonly InstansiDokumenModel[]
>;

export const InstansiDocumentListState = {
  initial: (): InstansiDocumentListState =>
    listState<InstansiDokumenModel, readonly InstansiDokumenModel[]>([]),
  copyWith: (state: InstansiDocumentListState, changes: Partial<InstansiDocumentListState>) => ({
    ...state,
    ...changes,
  }),
  text: (state: InstansiDocumentListState) => listStateText("InstansiDocumentListState", state),
};
