import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { GeometryModel, geometryModelSchema } from "./geometry_model";

// z.int() takes safe integers only, so every id read here can go into a path as it is.
export const addressModelSchema = z.object({
  id: z.int(),
  place: z.string(),
  name: z.string(),
  phone: z.string(),
  default: z.int(),
  coords: geometryModelSchema,
  notes: optionalKey(z.string()),
});

/** One saved delivery address (the service calls it a recipient). */
export type AddressModel = {
  readonly id: number;
  readonly place: string;
  readonly name: string;
  readonly phone: string;
  /** 1 marks the customer's default address. */
  readonly defaults: number;
  readonly coords: GeometryModel;
  readonly notes: string | null;
};

export const AddressModel = {
  fromSchema: (json: z.infer<typeof addressModelSchema>): AddressModel => {
    return {
      id: json.id,
      place: json.place,
      name: json.name,
      phone: json.phone,
      defaults: json.default,
      coords: GeometryModel.make(json.coords.lat, json.coords.lng),
      notes: json.notes,
    };
  },

  isDefault: (address: AddressModel): boolean => address.defaults === 1,

  toJson: (address: AddressModel): Record<string, unknown> => ({
    id: address.id,
    place: address.place,
    name: address.name,
    phone: address.phone,
    default: address.defaults,
    coords: GeometryModel.toJson(address.coords),
    notes: address.notes,
  }),

  text: (address: AddressModel): string =>
    recordText("AddressModel", { ...address, coords: GeometryModel.text(address.coords) }),
};
