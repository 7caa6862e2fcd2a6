/*
 * Builds the states of the customer's subscription list, from loading to a list or one of two
 * failures. `SubscribeScheduleBloc` gives `fail` when the service refuses, even over a shown list,
 * but `error` only in place of `loading`.
 */
import { unionText } from "../../../../core/text_form";
import type { SubDataSchedule } from "../../domain/response";

/** `error`: the first request failed, so there is nothing to show but a retry. */
export type SubscribeScheduleState =
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly data: readonly SubDataSchedule[] }
  | { readonly type: "fail" }
  | { readonly type: "error" };

export const SubscribeScheduleState = {
  loading: (): SubscribeScheduleState => ({ type: "loading" }),
  success: (data: readonly SubDataSchedule[]): SubscribeScheduleState => ({
    type: "success",
    data,
  }),
  fail: (): SubscribeScheduleState => ({ type: "fail" }),
  error: (): SubscribeScheduleState => ({ type: "error" }),
  text: (state: SubscribeScheduleState): string => unionText("SubscribeScheduleState", state),
};
