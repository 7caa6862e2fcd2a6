import { unionText } from "../../../../core/text_form";

/** `result`: the service's outcome as it sent it, or false and the network text on a failure. */
export type SubscribePengirimanState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "result"; readonly success: boolean | null; readonly message: string | null };

export const SubscribePengirimanState = {
  initial: (): SubscribePengirimanState => ({ type: "initial" }),
  loading: (): SubscribePengirimanState => ({ type: "loading" }),
  result: (success: boolean | null, message: string | null): SubscribePengirimanState => ({
    type: "result",
    success,
    message,
  }),
  text: (state: SubscribePengirimanState): string => unionText("SubscribePengirimanState", state),
};
