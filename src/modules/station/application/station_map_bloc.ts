import { LoadOnceBloc } from "../../../core/load_once_bloc";
import { recordText, unionText } from "../../../core/text_form";
import { MachineModel } from "../domain/machine_model";
import { NETWORK_ERROR } from "../domain/station_failures";
import type { StationMapResponse } from "../domain/station_map_response";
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
export class StationMapBloc extends LoadOnceBloc<
  StationMapEvent,
  StationMapState,
  StationMapResponse
> {
  constructor(repository: StationRepository) {
    super(StationMapState.loading(), {
      load: () => repository.getMachine(),
      // After a failure the screen shows the spinner; a second equal failure would not be
      // announced and the screen would wait for good without its alert.
      whileLoading: (_event, shown) => (shown.type === "fail" ? StationMapState.loading() : null),
      failed: () => StationMapState.fail(NETWORK_ERROR),
      loaded: ({ success, message, machine }) => {
        if (!success) return StationMapState.fail(message);
        return machine === null ? null : StationMapState.hasData(machine);
      },
    });
  }
}
