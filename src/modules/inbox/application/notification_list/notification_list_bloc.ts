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
  /** Counts changes of customer, so that a reply asked for before one is dropped. */
  #round = 0;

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
    const round = this.#round;
    const result = await this.repository.list();
    // The earlier customer's messages: neither shown nor marked as seen by the new one.
    if (round !== this.#round) return;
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
    this.#round += 1;
    this.#asked = false;
    super.reset();
  }
}
