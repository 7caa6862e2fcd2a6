/*
 * Fixes the row type of the shared paged state to point movements; starting and copying go
 * straight to the shared helpers, and the text form is added here.
 */
import { recordText } from "../../../../core/text_form";
import type { MgmPoinModel } from "../../domain/mgm_models";
import { PagedListState } from "../paged_list_bloc";

export type MgmPoinListState = PagedListState<MgmPoinModel>;

export const MgmPoinListState = {
  initial: (): MgmPoinListState => PagedListState.initial<MgmPoinModel>(),
  copyWith: (state: MgmPoinListState, changes: Partial<MgmPoinListState>): MgmPoinListState =>
    PagedListState.copyWith(state, changes),
  text: (state: MgmPoinListState): string => recordText("MgmPoinListState", { ...state }),
};
