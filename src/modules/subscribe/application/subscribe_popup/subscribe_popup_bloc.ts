import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import type { SubscribePopupEvent } from "./subscribe_popup_event";
import { SubscribePopupState } from "./subscribe_popup_state";

/**
 * The delivery the service wants the customer to confirm, for the home screen's dialog. The same
 * delivery is announced once; anything that goes wrong leaves the last state.
 */
export class SubscribePopupBloc extends Bloc<SubscribePopupEvent, SubscribePopupState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribePopupState.initial());
  }

  protected async onEvent(_event: SubscribePopupEvent): Promise<void> {
    let reply;
    try {
      reply = await this.repository.getScheduleNow();
    } catch {
      return;
    }
    if (!reply.success || reply.data === null) return;
    this.emit({
      type: "popup",
      success: true,
      idSubscribe: reply.data.idLangganan,
      idSchedule: reply.data.idJadwal,
      buttons: reply.data.buttons,
      message: reply.data.message,
    });
  }
}
