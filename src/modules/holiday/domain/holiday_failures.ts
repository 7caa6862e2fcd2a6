/*
 * Defines the failure side of a holiday request: a single variant, whose message may be null.
 */
import { unionText } from "../../../core/text_form";

export type HolidayFailures = { readonly type: "exception"; readonly message: string | null };

export const HolidayFailures = {
  exception: (message: string | null): HolidayFailures => ({ type: "exception", message }),
  text: (failure: HolidayFailures) => unionText("HolidayFailures", failure),
};
