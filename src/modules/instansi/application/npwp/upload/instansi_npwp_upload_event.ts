/*
 * Carries the form value to the upload holder.
 */
import { unionText } from "../../../../../core/text_form";

/** `json`: the page form's value, sent as it is. */
export type InstansiNpwpUploadEvent = {
  readonly type: "mutate";
  readonly json: Readonly<Record<string, unknown>>;
};

export const InstansiNpwpUploadEvent = {
  // A frozen shallow copy, so later changes to the caller's object do not reach the event.
  mutate: (json: Readonly<Record<string, unknown>>): InstansiNpwpUploadEvent => ({
    type: "mutate",
    json: Object.freeze({ ...json }),
  }),
  text: (event: InstansiNpwpUploadEvent) => unionText("InstansiNpwpUploadEvent", event),
};
