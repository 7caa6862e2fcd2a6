/*
 * Gives the contract list its one event, the shared request, with a text form under its own name.
 */
import { unionText } from "../../../../core/text_form";
import type { ListRequest } from "../instansi_list_holder";

export type InstansiContractListEvent = ListRequest;

export const InstansiContractListEvent = {
  request: (): InstansiContractListEvent => ({ type: "request" }),
  text: (event: InstansiContractListEvent) => unionText("InstansiContractListEvent", event),
};
