import { unionText } from "../../../../core/text_form";
import type { NotificationModel } from "../../domain/notification_model";

export type NotificationListState =
  | { readonly type: "loading" }
  | {
      readonly type: "hasData";
      readonly data: readonly NotificationModel[];
      /** A message of this list is still unread by the current customer. */
      readonly unread: boolean;
    }
  | { readonly type: "empty" }
  | { readonly type: "error"; readonly message: string | null };

export const NotificationListState = {
  loading: (): NotificationListState => ({ type: "loading" }),
  /**
   * `messages` are read when the list is first shown, not when the dot is; they give the same
   * list at every call (the reply keeps what it decoded).
   */
  hasData: (
    messages: () => readonly NotificationModel[],
    unread: boolean,
  ): NotificationListState => ({
    type: "hasData",
    get data() {
      return messages();
    },
    unread,
  }),
  empty: (): NotificationListState => ({ type: "empty" }),
  error: (message: string | null = null): NotificationListState => ({ type: "error", message }),
  text: (state: NotificationListState) =>
    unionText("NotificationListState", state.type === "hasData" ? { ...state } : state),
};
