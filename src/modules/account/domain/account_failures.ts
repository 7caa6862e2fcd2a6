import { unionText } from "../../../core/text_form";

/** The repository never fills the message; each state holder brings its own text. */
export type AccountFailures = { readonly type: "exception"; readonly message: string | null };

export const AccountFailures = {
  exception: (message: string | null = null): AccountFailures => ({ type: "exception", message }),
  text: (failure: AccountFailures) => unionText("AccountFailures", failure),
};
