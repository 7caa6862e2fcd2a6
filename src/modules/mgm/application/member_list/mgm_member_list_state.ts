/*
 * Fixes the shared paged-list state to member rows; `initial` and `copyWith` delegate to
 * PagedListState, so its rules stay in one place, and `text` prints under this type's name.
 */
import { recordText } from "../../../../core/text_form";
import type { MgmMemberModel } from "../../domain/mgm_models";
import { PagedListState } from "../paged_list_bloc";

export type MgmMemberListState = PagedListState<MgmMemberModel>;

export const MgmMemberListState = {
  initial: (): MgmMemberListState => PagedListState.initial<MgmMemberModel>(),
  copyWith: (state: MgmMemberListState, changes: Partial<MgmMemberListState>): MgmMemberListState =>
    PagedListState.copyWith(state, changes),
  text: (state: MgmMemberListState): string => recordText("MgmMemberListState", { ...state }),
};
