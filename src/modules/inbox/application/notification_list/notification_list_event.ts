import { unionText } from "../../../../core/text_form";

/**
 * `loading`: whether the holder shows its loading state while it asks. `opened`: the inbox screen
 * opened; it asks only if nobody has asked yet.
 */
export type NotificationListEvent =
  { readonly type: "request"; readonly loading: boolean } | { readonly type: "opened" };

export const NotificationListEvent = {
  request: (loading: boolean): NotificationListEvent => ({ type: "request", loading }),
  opened: (): NotificationListEvent => ({ type: "opened" }),
  text: (event: NotificationListEvent) => unionText("NotificationListEvent", event),
};
