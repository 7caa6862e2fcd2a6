/*
 * Carries the profile form to save. The builder freezes a shallow copy, so later changes to the
 * caller's fields don't reach the event.
 */
import { unionText } from "../../../../core/text_form";
import type { AccountForm } from "../../domain/account_repository";

export type ProfileChangeEvent = { readonly type: "save"; readonly form: AccountForm };

export const ProfileChangeEvent = {
  save: (form: AccountForm): ProfileChangeEvent => ({
    type: "save",
    form: Object.freeze({ ...form }),
  }),
  text: (event: ProfileChangeEvent) => unionText("ProfileChangeEvent", event),
};
