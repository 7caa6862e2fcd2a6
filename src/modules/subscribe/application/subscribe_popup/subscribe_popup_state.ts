/*
 * Describes the popup in a single shape, with no variant for loading or failing, because the bloc
 * emits only when there is a delivery to show.
 */
import { unionText } from "../../../../core/text_form";

/** The delivery waiting for the customer's answer; `success` false: none. */
export type SubscribePopupState = {
  readonly type: "popup";
  readonly success: boolean;
  readonly idSubscribe: string | null;
  readonly idSchedule: number | null;
  readonly buttons: string | null;
  readonly message: string | null;
};

export const SubscribePopupState = {
  // Every detail is null here, so `success` has to be tested before the ids are used.
  initial: (): SubscribePopupState => ({
    type: "popup",
    success: false,
    idSubscribe: null,
    idSchedule: null,
    buttons: null,
    message: null,
  }),
  text: (state: SubscribePopupState): string => unionText("SubscribePopupState", state),
};
