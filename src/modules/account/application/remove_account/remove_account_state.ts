import { unionText } from "../../../../core/text_form";

export type RemoveAccountState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success" }
  /** Without it a failed removal would leave the wait dialog up for good. */
  | { readonly type: "fail"; readonly message: string };

export const RemoveAccountState = {
  initial: (): RemoveAccountState => ({ type: "initial" }),
  loading: (): RemoveAccountState => ({ type: "loading" }),
  success: (): RemoveAccountState => ({ type: "success" }),
  fail: (message: string): RemoveAccountState => ({ type: "fail", message }),
  text: (state: RemoveAccountState) => unionText("RemoveAccountState", state),
};
