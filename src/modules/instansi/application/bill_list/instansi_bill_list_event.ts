/*
 * Takes the shared list holder's request as the bill list's event, built here with only its type.
 */
import { unionText } from "../../../../core/text_form";
import type { ListRequest } from "../instansi_list_holder";

export type InstansiBillListEvent = ListRequest;

export const InstansiBillListEvent = {
  request: (): InstansiBillListEvent => ({ type: "request" }),
  text: (event: InstansiBillListEvent) => unionText("InstansiBillListEvent", event),
};
