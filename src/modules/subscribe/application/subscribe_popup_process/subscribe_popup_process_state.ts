import { unionText } from "../../../../core/text_form";

/**
 * `result`: the service's answer; `isChangeSchedule` and `idJadwal` tell the home screen which
 * dialogs to close and which reminder to cancel, both none after a failed request.
 */
export type SubscribePopupProcessState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | {
      readonly type: "result";
      readonly success: boolean;
      readonly message: string | null;
      readonly isChangeSchedule: boolean | null;
      readonly idJadwal: number | null;
    };

type Result = Extract<SubscribePopupProcessState, { type: "result" }>;

export const SubscribePopupProcessState = {
  initial: (): SubscribePopupProcessState => ({ type: "initial" }),
  loading: (): SubscribePopupProcessState => ({ type: "loading" }),
  result: (fields: Omit<Result, "type">): SubscribePopupProcessState => ({
    type: "result",
    ...fields,
  }),
  text: (state: SubscribePopupProcessState): string =>
    unionText("SubscribePopupProcessState", state),
};
