/*
 * Decodes the station reply and writes it out again as JSON or text. `fromJson` checks the raw
 * value against the schema, then `map` adds the `type` tag, which the reply does not carry and
 * `toJson` leaves out.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { MachineModel, machineModelSchema } from "./machine_model";

/**
 * `message` and `machine` may be missing, as in `{ success: true }`, and then read as null.
 */
export const stationMapResponseSchema = z.object({
  success: z.boolean(),
  message: optionalKey(z.string()),
  machine: optionalKey(z.array(machineModelSchema)),
});

export type StationMapResponse = {
  readonly type: "map";
  readonly success: boolean;
  readonly message: string | null;
  readonly machine: readonly MachineModel[] | null;
};

/** The reply of "reficle/machine"; `map` is its only variant. */
export type StationResponse = StationMapResponse;

export const StationResponse = {
  map: (
    success: boolean,
    message: string | null,
    machine: readonly MachineModel[] | null,
  ): StationMapResponse => ({ type: "map", success, message, machine }),

  /** Throws a `DecodeError` when a required key, in the reply or in any station, is missing or mistyped. */
  fromJson(this: void, json: unknown): StationMapResponse {
    const reply = decodeStrict("StationMapResponse", stationMapResponseSchema, json);
    // Goes through `StationResponse`, not `this`, because the repository hands `fromJson` over as
    // a bare function.
    return StationResponse.map(reply.success, reply.message, reply.machine);
  },

  // An absent list stays null and an empty one stays `[]`; the bloc treats the two differently.
  toJson: (response: StationResponse): Record<string, unknown> => ({
    success: response.success,
    message: response.message,
    machine: response.machine?.map(MachineModel.toJson) ?? null,
  }),

  text: (response: StationResponse): string =>
    recordText("StationResponse.map", {
      success: response.success,
      message: response.message,
      machine: response.machine?.map(MachineModel.text) ?? null,
    }),
};
