/*
 * Gives the document list its one event, the shared request, with a text form under its own name.
 */
import { unionText } from "../../../../core/text_form";
import type { ListRequest } from "../instansi_list_holder";

export type InstansiDocumentListEvent = ListRequest;

export const InstansiDocumentListEvent = {
  request: (): InstansiDocumentListEvent => ({ type: "request" }),
  text: (event: InstansiDocumentListEvent) => unionText("InstansiDocumentListEvent", event),
};
