import { unionText } from "../../../../core/text_form";

/** `opened`: a screen that shows the profile opened; it asks only if nobody has asked yet. */
export type ProfileEvent = { readonly type: "request" } | { readonly type: "opened" };

export const ProfileEvent = {
  request: (): ProfileEvent => ({ type: "request" }),
  opened: (): ProfileEvent => ({ type: "opened" }),
  text: (event: ProfileEvent) => unionText("ProfileEvent", event),
};
