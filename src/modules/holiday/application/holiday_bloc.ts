import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import type { HolidayRepository } from "../domain/holiday_repository";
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
export class HolidayBloc extends Bloc<HolidayEvent, HolidayState> {
  constructor(private readonly repository: HolidayRepository) {
    super(HolidayState.initial());
  }

  protected async onEvent(_event: HolidayEvent): Promise<void> {
    const result = await this.repository.getHoliday();
    if (result.isLeft) return;
    const { success, messages } = result.value;
    if (success && messages !== null) this.emit(HolidayState.show(messages));
  }
}
