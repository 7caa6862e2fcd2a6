/*
 * Carries the answer together with the whole popup model, which the bloc passes to the repository
 * and from which it reads `idJadwal` for the result.
 */
import { unionText } from "../../../../core/text_form";
import type { SubscribePopupModel } from "../../domain/subscribe_popup";

/** `date`: the new day as the caller wrote it ("2024-5-6"). */
export type SubscribePopupProcessEvent =
  | { readonly type: "process"; readonly data: SubscribePopupModel }
  | { readonly type: "changeSchedule"; readonly data: SubscribePopupModel; readonly date: string };

export const SubscribePopupProcessEvent = {
  process: (data: SubscribePopupModel): SubscribePopupProcessEvent => ({ type: "process", data }),
  // The date is not reshaped here or in the bloc, so "2024-5-6" reaches the repository without
  // leading zeros.
  changeSchedule: (data: SubscribePopupModel, date: string): SubscribePopupProcessEvent => ({
    type: "changeSchedule",
    data,
    date,
  }),
  text: (event: SubscribePopupProcessEvent): string =>
    unionText("SubscribePopupProcessEvent", event),
};
