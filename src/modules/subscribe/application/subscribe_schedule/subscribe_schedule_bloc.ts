import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import type { SubscribeScheduleEvent } from "./subscribe_schedule_event";
import { SubscribeScheduleState } from "./subscribe_schedule_state";

/** Re-reads the reminders and reschedules them; never rejects. */
export type ReminderRefresh = { subscribe(): Promise<void> };

/**
 * The customer's own subscriptions. Each request also refreshes the delivery reminders; a
 * repeated request keeps the shown list until its answer comes.
 */
export class SubscribeScheduleBloc extends Bloc<SubscribeScheduleEvent, SubscribeScheduleState> {
  constructor(
    private readonly repository: SubscribeInterface,
    private readonly reminders: ReminderRefresh,
  ) {
    super(SubscribeScheduleState.loading());
  }

  protected async onEvent(_event: SubscribeScheduleEvent): Promise<void> {
    void this.reminders.subscribe();
    if (this.state.type === "error") this.emit(SubscribeScheduleState.loading());
    const result = await this.repository.getSchedule();
    const reply = result.isLeft ? null : result.value;
    if (reply === null || (reply.success && reply.schedule === null)) {
      // A failure after a list keeps that list; a first one must not stay a spinner.
      if (this.state.type === "loading") this.emit(SubscribeScheduleState.error());
      return;
    }
    this.emit(
      reply.success && reply.schedule
        ? SubscribeScheduleState.success(reply.schedule)
        : SubscribeScheduleState.fail(),
    );
  }
}
