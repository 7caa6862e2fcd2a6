/*
 * Runs both actions on a delivery along one path: loading, then the repository call chosen by the
 * event's type, then a result. A failed request gives false with the network text, while an answer
 * passes on its own success and message.
 */
import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribePengirimanEvent } from "./subscribe_pengiriman_event";
import { SubscribePengirimanState } from "./subscribe_pengiriman_state";

/** One delivery of the detail page: send it now, or move it to another day. */
export class SubscribePengirimanBloc extends Bloc<
  SubscribePengirimanEvent,
  SubscribePengirimanState
> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribePengirimanState.initial());
  }

  protected async onEvent(event: SubscribePengirimanEvent): Promise<void> {
    this.emit(SubscribePengirimanState.loading());
    // Both calls share these fields: `ship` takes the delivery's id and `subs` the subscription's.
    // Only a move adds `date`.
    const delivery = { ship: event.jadwal, subs: event.subscribe };
    const result =
      event.type === "request"
        ? await this.repository.scheduleNow(delivery)
        : await this.repository.ubahJadwal({ ...delivery, date: event.date });
    this.emit(
      result.isLeft
        ? SubscribePengirimanState.result(false, SubscribeTexts.network)
        : SubscribePengirimanState.result(result.value.success, result.value.message),
    );
  }
}
