/*
 * Turns the customer's answer into one repository call and one result: "process" confirms the
 * delivery, and the other type moves it to the event's date. The state goes from loading to a
 * result, whether the request failed or was answered.
 */
import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribePopupProcessEvent } from "./subscribe_popup_process_event";
import { SubscribePopupProcessState } from "./subscribe_popup_process_state";

/** Sends the customer's answer to a delivery: confirmed, or moved to another day. */
export class SubscribePopupProcessBloc extends Bloc<
  SubscribePopupProcessEvent,
  SubscribePopupProcessState
> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribePopupProcessState.initial());
  }

  protected async onEvent(event: SubscribePopupProcessEvent): Promise<void> {
    // Every answer passes through loading, so an equal result is still announced.
    this.emit(SubscribePopupProcessState.loading());
    const result =
      event.type === "process"
        ? await this.repository.process(event.data)
        : await this.repository.changeSchedule(event.data, event.date);
    // Only a failed request leaves both marks null. An answer carries them even when it is a
    // refusal: a refused move gives `success` false, `isChangeSchedule` true and the delivery's
    // `idJadwal`.
    this.emit(
      result.isLeft
        ? SubscribePopupProcessState.result({
            success: false,
            message: SubscribeTexts.networkRetry,
            isChangeSchedule: null,
            idJadwal: null,
          })
        : SubscribePopupProcessState.result({
            success: result.value.success,
            message: result.value.message,
            isChangeSchedule: event.type === "changeSchedule",
            idJadwal: event.data.idJadwal,
          }),
    );
  }
}
