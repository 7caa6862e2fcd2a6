import { unionText } from "../../../core/text_form";

/** The states of an action that ends in one result, whichever way it went. */
export type AccountResultState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | {
      readonly type: "result";
      readonly message: string;
      readonly success: boolean;
      /** True only when the call itself failed: no reply, or none that could be read. */
      readonly fail: boolean;
    };

export function accountResultStates(union: string) {
  return {
    initial: (): AccountResultState => ({ type: "initial" }),
    loading: (): AccountResultState => ({ type: "loading" }),
    result: (message: string, success: boolean, fail: boolean): AccountResultState => ({
      type: "result",
      message,
      success,
      fail,
    }),
    text: (state: AccountResultState) => unionText(union, state),
  };
}
