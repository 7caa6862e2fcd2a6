import { LoadOnceBloc } from "../../../core/load_once_bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { HolidayRepository } from "../domain/holiday_repository";
import type { GetHolidayResponse } from "../domain/holiday_response";
import { MessageModel } from "../domain/message_model";

export type HolidayEvent = { readonly type: "request" };
export const HolidayEvent = {
  request: (): HolidayEvent => ({ type: "request" }),
  text: (event: HolidayEvent) => unionText("HolidayEvent", event),
};

export type HolidayState =
  | { readonly type: "initial" }
  | { readonly type: "show"; readonly message: readonly MessageModel[] };
export const HolidayState = {
  initial: (): HolidayState => ({ type: "initial" }),
  show: (message: readonly MessageModel[]): HolidayState => ({ type: "show", message }),
  text: (state: HolidayState) =>
    state.type === "show"
      ? recordText("HolidayState.show", { message: state.message.map(MessageModel.text) })
      : unionText("HolidayState", state),
};

/**
 * Shared for the app's life: asked at every home-screen build, it announces a notice once, as an
 * equal state is not announced again; failures and "success" false keep the last state.
 */
export class HolidayBloc extends LoadOnceBloc<HolidayEvent, HolidayState, GetHolidayResponse> {
  constructor(repository: HolidayRepository) {
    super(HolidayState.initial(), {
      load: () => repository.getHoliday(),
      failed: () => null,
      loaded: ({ success, messages }) =>
        success && messages !== null ? HolidayState.show(messages) : null,
    });
  }
}
