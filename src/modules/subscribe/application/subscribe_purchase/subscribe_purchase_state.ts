import { unionText } from "../../../../core/text_form";

/** `fail.exception`: true when the request itself failed, false when the service refused. */
export type SubscribePurchaseState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | {
      readonly type: "success";
      /** The payment type that was sent ("type" is the union's tag). */
      readonly paymentType: string;
      readonly id: string;
      readonly midtransToken: string | null;
      readonly linkajaUrl: string | null;
    }
  | { readonly type: "fail"; readonly message: string; readonly exception: boolean };

type Success = Extract<SubscribePurchaseState, { type: "success" }>;

export const SubscribePurchaseState = {
  initial: (): SubscribePurchaseState => ({ type: "initial" }),
  loading: (): SubscribePurchaseState => ({ type: "loading" }),
  success: (fields: Omit<Success, "type">): SubscribePurchaseState => ({
    type: "success",
    ...fields,
  }),
  fail: (message: string, exception: boolean): SubscribePurchaseState => ({
    type: "fail",
    message,
    exception,
  }),
  text: (state: SubscribePurchaseState): string => unionText("SubscribePurchaseState", state),
};
