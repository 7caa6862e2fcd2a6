/*
 * The single request that removes the account, with its builder and text form.
 */
import { unionText } from "../../../../core/text_form";

export type RemoveAccountEvent = { readonly type: "mutate" };

export const RemoveAccountEvent = {
  mutate: (): RemoveAccountEvent => ({ type: "mutate" }),
  text: (event: RemoveAccountEvent) => unionText("RemoveAccountEvent", event),
};
