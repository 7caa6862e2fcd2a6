/*
 * Builds the member list's paging events, `request` for the first page and `loadMore` for a
 * numbered one, and their text form.
 */
import { unionText } from "../../../../core/text_form";
import type { PagedListEvent } from "../paged_list_bloc";

export type MgmMemberListEvent = PagedListEvent;

export const MgmMemberListEvent = {
  request: (): MgmMemberListEvent => ({ type: "request" }),
  loadMore: (page: number): MgmMemberListEvent => ({ type: "loadMore", page }),
  text: (event: MgmMemberListEvent) => unionText("MgmMemberListEvent", event),
};
