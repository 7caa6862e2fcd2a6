import { recordText } from "../../../../core/text_form";

/**
 * The payment methods of the current checkout. `failed`: the latest request failed and nothing
 * came; `loading` stays true with it, so the page can offer a retry in place of its spinner.
 */
export type SubscribePaymentState = {
  readonly loading: boolean;
  readonly payments: readonly string[] | null;
  readonly failed: boolean;
};

export const SubscribePaymentState = {
  initial: (): SubscribePaymentState => ({ loading: true, payments: null, failed: false }),
  copyWith: (
    state: SubscribePaymentState,
    changes: Partial<SubscribePaymentState>,
  ): SubscribePaymentState => ({ ...state, ...changes }),
  text: (state: SubscribePaymentState): string => recordText("SubscribePaymentState", state),
};
