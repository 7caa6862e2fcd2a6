/*
 * Gives the point list its own name for the shared paging events, with builders for both and a
 * text form.
 */
import { unionText } from "../../../../core/text_form";
import type { PagedListEvent } from "../paged_list_bloc";

export type MgmPoinListEvent = PagedListEvent;

export const MgmPoinListEvent = {
  request: (): MgmPoinListEvent => ({ type: "request" }),
  loadMore: (page: number): MgmPoinListEvent => ({ type: "loadMore", page }),
  text: (event: MgmPoinListEvent) => unionText("MgmPoinListEvent", event),
};
