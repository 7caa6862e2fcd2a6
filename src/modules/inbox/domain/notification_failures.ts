/*
 * Gives the inbox one kind of failure, whose message is null unless the caller passes one, and its
 * text form.
 */
import { unionText } from "../../../core/text_form";

export type NotificationFailures = { readonly type: "exception"; readonly message: string | null };

export const NotificationFailures = {
  exception: (message: string | null = null): NotificationFailures => ({
    type: "exception",
    message,
  }),
  text: (failure: NotificationFailures) => unionText("NotificationFailures", failure),
};
