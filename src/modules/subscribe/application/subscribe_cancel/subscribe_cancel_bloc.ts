/*
 * Turns a cancel event into loading followed by one success or fail state that carries a text. An
 * id that isSubscriptionId turns down is not sent; it ends like a failed request, with the general
 * failure text.
 */
import { Bloc } from "../../../../core/bloc";
import { isSubscriptionId } from "../../domain/subscription_id";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribeCancelEvent } from "./subscribe_cancel_event";
import { SubscribeCancelState } from "./subscribe_cancel_state";

/** Cancels an unpaid subscription. */
export class SubscribeCancelBloc extends Bloc<SubscribeCancelEvent, SubscribeCancelState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribeCancelState.initial());
  }

  protected async onEvent(event: SubscribeCancelEvent): Promise<void> {
    this.emit(SubscribeCancelState.loading());
    const result = isSubscriptionId(event.id) ? await this.repository.cancel(event.id) : null;
    if (result === null || result.isLeft) {
      this.emit(SubscribeCancelState.fail(SubscribeTexts.cancelFailed));
    } else if (result.value.success) {
      this.emit(SubscribeCancelState.success(result.value.message ?? SubscribeTexts.cancelDone));
    } else {
      // The service's own message wins in a refusal as in a success; the fixed text steps in only
      // for null or undefined.
      this.emit(SubscribeCancelState.fail(result.value.message ?? SubscribeTexts.cancelFailed));
    }
  }
}
