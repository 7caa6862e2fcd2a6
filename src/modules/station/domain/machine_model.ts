/*
 * Describes a refill station both ways: the zod schemas check incoming JSON and the types are
 * inferred from them, while the constants of the same names turn a checked value back into JSON or
 * into text. Machine delegates to location and location to coordinates, so a new field belongs in
 * the schema and in the writers of its level that list fields by hand.
 */
import { z } from "zod/mini";
import { recordText } from "../../../core/text_form";

/**
 * Whole and fractional numbers pass, such as -6 or 108.5, but a numeric string like "-6.7" fails
 * rather than being converted.
 */
export const machineCoordsSchema = z.object({ lat: z.number(), lng: z.number() });
export const machineLocationSchema = z.object({
  coords: machineCoordsSchema,
  address: z.string(),
});
export const machineModelSchema = z.object({
  id: z.string(),
  name: z.string(),
  location: machineLocationSchema,
});

export type MachineCoords = Readonly<z.infer<typeof machineCoordsSchema>>;
export type MachineLocation = Readonly<z.infer<typeof machineLocationSchema>>;
/** One refill station. */
export type MachineModel = Readonly<z.infer<typeof machineModelSchema>>;

export const MachineCoords = {
  toJson: (coords: MachineCoords): Record<string, unknown> => ({
    lat: coords.lat,
    lng: coords.lng,
  }),
  text: (coords: MachineCoords): string => recordText("MachineCoords", { ...coords }),
};

export const MachineLocation = {
  toJson: (location: MachineLocation): Record<string, unknown> => ({
    coords: MachineCoords.toJson(location.coords),
    address: location.address,
  }),
  text: (location: MachineLocation): string =>
    recordText("MachineLocation", {
      coords: MachineCoords.text(location.coords),
      address: location.address,
    }),
};

export const MachineModel = {
  toJson: (machine: MachineModel): Record<string, unknown> => ({
    id: machine.id,
    name: machine.name,
    location: MachineLocation.toJson(machine.location),
  }),
  text: (machine: MachineModel): string =>
    recordText("MachineModel", {
      id: machine.id,
      name: machine.name,
      location: MachineLocation.text(machine.location),
    }),
};
