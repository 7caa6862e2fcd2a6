/*
 * The single request that loads the profile, with its builder and text form.
 */
import { unionText } from "../../../../core/text_form";

export type ProfileEvent = { readonly type: "request" };

export const ProfileEvent = {
  request: (): ProfileEvent => ({ type: "request" }),
  text: (event: ProfileEvent) => unionText("ProfileEvent", event),
};
