/*
 * Defines the bloc's single event, which carries no data, with its maker and text form.
 */
import { unionText } from "../../../../core/text_form";

export type ProfileEmailVerifyEvent = { readonly type: "request" };

export const ProfileEmailVerifyEvent = {
  request: (): ProfileEmailVerifyEvent => ({ type: "request" }),
  text: (event: ProfileEmailVerifyEvent) => unionText("ProfileEmailVerifyEvent", event),
};
