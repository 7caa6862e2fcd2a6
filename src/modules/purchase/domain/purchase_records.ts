/*
 * Holds the two nested records of a checkout reply, the delivery address and the recipient, each
 * as a schema with a set of helpers. The schema turns JSON into a record in which an absent key is
 * null; `make` builds the same shape in code, and `toJson` and `text` write it out. Both records
 * pass their map position through the same geometry helpers.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { GeometryModel, geometryModelSchema } from "../../address/domain/geometry_model";

/**
 * Rebuilds the checked position through `GeometryModel.make`, so a decoded geometry is constructed
 * the same way as one made in code.
 */
const geometrySchema = z.pipe(
  geometryModelSchema,
  z.transform((geometry): GeometryModel => GeometryModel.make(geometry.lat, geometry.lng)),
);

/**
 * Null short-circuits, so a missing position is written as null and never reaches the model's
 * writer.
 */
const geometryText = (geometry: GeometryModel | null) => geometry && GeometryModel.text(geometry);
const geometryJson = (geometry: GeometryModel | null) => geometry && GeometryModel.toJson(geometry);

export const addressesModelSchema = z.object({
  name: optionalKey(z.string()),
  geometry: optionalKey(geometrySchema),
});

/** The delivery address of a checkout: the address as saved and its map position. */
export type AddressesModel = z.infer<typeof addressesModelSchema>;

export const AddressesModel = {
  make: (fields: Partial<AddressesModel> = {}): AddressesModel => ({
    name: fields.name ?? null,
    geometry: fields.geometry ?? null,
  }),
  toJson: (address: AddressesModel) => ({
    name: address.name,
    geometry: geometryJson(address.geometry),
  }),
  text: (address: AddressesModel) =>
    recordText("AddressesModel", { ...address, geometry: geometryText(address.geometry) }),
};

export const recipientModelSchema = z.object({
  name: optionalKey(z.string()),
  phone: optionalKey(z.string()),
  address: optionalKey(z.string()),
  notes: optionalKey(z.string()),
  coords: optionalKey(geometrySchema),
});

/** Who receives the order. */
export type RecipientModel = z.infer<typeof recipientModelSchema>;

export const RecipientModel = {
  make: (fields: Partial<RecipientModel> = {}): RecipientModel => ({
    name: fields.name ?? null,
    phone: fields.phone ?? null,
    address: fields.address ?? null,
    notes: fields.notes ?? null,
    coords: fields.coords ?? null,
  }),
  // `changes` wins even where it holds null, so `{ phone: null }` clears the phone, while a key
  // left out keeps its value.
  copyWith: (recipient: RecipientModel, changes: Partial<RecipientModel>): RecipientModel =>
    RecipientModel.make({ ...recipient, ...changes }),
  withName: (recipient: RecipientModel, name: string | null) =>
    RecipientModel.copyWith(recipient, { name }),
  withPhone: (recipient: RecipientModel, phone: string | null) =>
    RecipientModel.copyWith(recipient, { phone }),
  // The later `coords` replaces the spread value but keeps its position, so the key order stays
  // that of the recipient.
  toJson: (recipient: RecipientModel) => ({ ...recipient, coords: geometryJson(recipient.coords) }),
  text: (recipient: RecipientModel) =>
    recordText("RecipientModel", { ...recipient, coords: geometryText(recipient.coords) }),
};
