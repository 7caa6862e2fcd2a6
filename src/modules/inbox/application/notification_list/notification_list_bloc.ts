import { Bloc } from "../../../../core/bloc";
import type { NotificationInterface } from "../../domain/notification_interface";
import type { ReadMarks } from "../../infrastructure/read_marks";
import type { NotificationListEvent } from "./notification_list_event";
import { NotificationListState } from "./notification_list_state";

/**
 * The inbox and whether any of its messages is unread. Marks of messages the service no longer
 * lists do not count: such a mark could never be cleared, and the dot would stay for good. Home
 * asks each time it is shown; the inbox opened by its address finds nobody has, and asks itself.
 */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  #asked = false;

  constructor(
    private readonly repository: NotificationInterface,
    readonly marks: ReadMarks,
  ) {
    super(NotificationListState.loading());
  }

  protected async onEvent(event: NotificationListEvent): Promise<void> {
    if (event.type === "opened" && this.#asked) return;
    this.#asked = true;
    if (event.type === "opened" || event.loading) this.emit(NotificationListState.loading());
    const result = await this.repository.list();
    if (result.isLeft) {
      this.emit(NotificationListState.error());
      return;
    }
    const { success, ids, messages } = result.value;
    if (!success || ids === null) {
      this.emit(NotificationListState.empty());
      return;
    }
    this.emit(NotificationListState.hasData(messages, this.marks.noteSeen(ids)));
  }

  override reset(): void {
    this.#asked = false;
    super.reset();
  }
}
