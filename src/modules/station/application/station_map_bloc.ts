import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { MachineModel } from "../domain/machine_model";
import { NETWORK_ERROR } from "../domain/station_failures";
import type { StationRepository } from "../domain/station_repository";

export type StationMapEvent = { readonly type: "request" };
export const StationMapEvent = {
  request: (): StationMapEvent => ({ type: "request" }),
  text: (event: StationMapEvent) => unionText("StationMapEvent", event),
};

export type StationMapState =
  | { readonly type: "loading" }
  | { readonly type: "hasData"; readonly data: readonly MachineModel[] }
  | { readonly type: "fail"; readonly message: string | null };
export const StationMapState = {
  loading: (): StationMapState => ({ type: "loading" }),
  hasData: (data: readonly MachineModel[]): StationMapState => ({ type: "hasData", data }),
  fail: (message: string | null): StationMapState => ({ type: "fail", message }),
  text: (state: StationMapState) =>
    state.type === "hasData"
      ? recordText("StationMapState.hasData", { data: state.data.map(MachineModel.text) })
      : unionText("StationMapState", state),
};

/** The refill stations, shared for the app's life: a reopened map shows the last list at once. */
export class StationMapBloc extends Bloc<StationMapEvent, StationMapState> {
  constructor(private readonly repository: StationRepository) {
    super(StationMapState.loading());
  }

  protected async onEvent(_event: StationMapEvent): Promise<void> {
    // After a failure the screen shows the spinner; a second equal failure would not be announced
    // and the screen would wait for good without its alert.
    if (this.state.type === "fail") this.emit(StationMapState.loading());
    const result = await this.repository.getMachine();
    if (result.isLeft) {
      this.emit(StationMapState.fail(NETWORK_ERROR));
      return;
    }
    const { success, message, machine } = result.value;
    if (!success) this.emit(StationMapState.fail(message));
    else if (machine !== null) this.emit(StationMapState.hasData(machine));
  }
}
