import { unionText } from "../../../../core/text_form";

/** `loading`: whether the holder shows its loading state while it asks. */
export type NotificationListEvent = { readonly type: "request"; readonly loading: boolean };

export const NotificationListEvent = {
  request: (loading: boolean): NotificationListEvent => ({ type: "request", loading }),
  text: (event: NotificationListEvent) => unionText("NotificationListEvent", event),
};
