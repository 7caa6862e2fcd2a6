/*
 * Loads one subscription for the detail page. An id that fails the check ends in the fail state
 * without a request; any other goes to the repository, whose answer becomes success or fail. No
 * loading state is emitted here, so the only one is the state the bloc starts with.
 */
import { Bloc } from "../../../../core/bloc";
import { isSubscriptionId } from "../../domain/subscription_id";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribeDetailEvent } from "./subscribe_detail_event";
import { SubscribeDetailState } from "./subscribe_detail_state";

/** One subscription with its deliveries; a refresh keeps what is shown until its answer comes. */
export class SubscribeDetailBloc extends Bloc<SubscribeDetailEvent, SubscribeDetailState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribeDetailState.loading());
  }

  protected async onEvent(event: SubscribeDetailEvent): Promise<void> {
    const failed = SubscribeDetailState.fail(SubscribeTexts.network);
    if (!isSubscriptionId(event.id)) {
      this.emit(failed);
      return;
    }
    const result = await this.repository.getScheduleDetail(event.id);
    if (result.isLeft) {
      this.emit(failed);
      return;
    }
    const reply = result.value;
    if (!reply.success) {
      this.emit(SubscribeDetailState.fail(reply.message ?? SubscribeTexts.network));
    } else {
      // A successful reply can still come without details; that ends as a failure with the network
      // text, because the success state needs data to work from.
      this.emit(reply.details === null ? failed : SubscribeDetailState.success(reply.details));
    }
  }
}
