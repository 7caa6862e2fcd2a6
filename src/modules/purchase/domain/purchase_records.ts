/*
 * Decodes the nested records of a checkout reply and turns them back into JSON or text. Each zod
 * schema checks one record, the record's type is inferred from that schema, and the object of the
 * same name holds the functions that work on it. Missing optional keys become null on the way in
 * and are written out as null. Records that hold other records call the inner writer first, so a
 * change to an inner record reaches the outer JSON and text too.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { GeometryModel, geometryModelSchema } from "../../address/domain/geometry_model";

/** A JSON value kept exactly as sent; missing reads as null like every optional key. */
const anyKey = () => optionalKey(z.unknown());

/**
 * The schema checks the pair first, and only then does the transform rebuild it through
 * GeometryModel.make, so decoded positions are built the same way as those made in code.
 */
const geometrySchema = z.pipe(
  geometryModelSchema,
  z.transform((geometry): GeometryModel => GeometryModel.make(geometry.lat, geometry.lng)),
);

/**
 * The `&&` hands a null position straight back, so GeometryModel.text is not called without a
 * geometry.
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
  // The changes are spread last, so a key that is present wins. `{ name: null }` clears the name,
  // and an explicit undefined clears it as well, because `make` turns it into null; only a key
  // left out keeps the old value.
  copyWith: (recipient: RecipientModel, changes: Partial<RecipientModel>): RecipientModel =>
    RecipientModel.make({ ...recipient, ...changes }),
  withName: (recipient: RecipientModel, name: string | null) =>
    RecipientModel.copyWith(recipient, { name }),
  withPhone: (recipient: RecipientModel, phone: string | null) =>
    RecipientModel.copyWith(recipient, { phone }),
  // Overwriting a spread key keeps its place, so "coords" stays last, as in the schema.
  toJson: (recipient: RecipientModel) => ({ ...recipient, coords: geometryJson(recipient.coords) }),
  text: (recipient: RecipientModel) =>
    recordText("RecipientModel", { ...recipient, coords: geometryText(recipient.coords) }),
};

/**
 * "valid", "id" and "term" take any JSON value, so an id of 12 or "V-12" decodes. "message",
 * "desc" and "code" must be text when sent: a "desc" of 5 fails the record.
 */
export const voucherModelSchema = z.object({
  valid: anyKey(),
  message: optionalKey(z.string()),
  id: anyKey(),
  desc: optionalKey(z.string()),
  code: optionalKey(z.string()),
  term: anyKey(),
});

/** The service's verdict on the voucher code sent with a checkout. */
export type VoucherModel = z.infer<typeof voucherModelSchema>;

export const VoucherModel = {
  // This must be `??` and not `||`: `||` would turn a "valid" of false into null, and
  // voucherRefused would then read the refusal as an acceptance.
  make: (fields: Partial<VoucherModel> = {}): VoucherModel => ({
    valid: fields.valid ?? null,
    message: fields.message ?? null,
    id: fields.id ?? null,
    desc: fields.desc ?? null,
    code: fields.code ?? null,
    term: fields.term ?? null,
  }),
  toJson: (voucher: VoucherModel) => ({ ...voucher }),
  text: (voucher: VoucherModel) => recordText("VoucherModel", voucher),
};

/**
 * Refused exactly when "valid" is the JSON `false`. Accepted codes come without "valid" or with
 * `true`; reading `true` as a refusal would show an accepted voucher as refused.
 */
export function voucherRefused(voucher: VoucherModel): boolean {
  return voucher.valid === false;
}

/**
 * Neither flag has a default, so one that is missing or null fails the offer around it.
 */
export const buttonsWaktuPengirimanModelSchema = z.object({
  now: z.boolean(),
  schedule: z.boolean(),
});

/** Which choices the delivery-time sheet offers. */
export type ButtonsWaktuPengirimanModel = z.infer<typeof buttonsWaktuPengirimanModelSchema>;

export const ButtonsWaktuPengirimanModel = {
  toJson: (buttons: ButtonsWaktuPengirimanModel) => ({ ...buttons }),
  text: (buttons: ButtonsWaktuPengirimanModel) =>
    recordText("ButtonsWaktuPengirimanModel", buttons),
};

/**
 * The transform renames the snake-case keys, and WaktuPengirimanModel.toJson has to undo exactly
 * that; a key added here needs its counterpart there.
 */
export const waktuPengirimanModelSchema = z.pipe(
  z.object({
    open_modal: z.boolean(),
    hours: z.array(z.string()),
    minutes: z.array(z.string()),
    buttons: buttonsWaktuPengirimanModelSchema,
    can_open: z.boolean(),
  }),
  z.transform((json) => ({
    openModal: json.open_modal,
    hours: json.hours,
    minutes: json.minutes,
    buttons: json.buttons,
    canOpen: json.can_open,
  })),
);

/** The delivery-time offer of a checkout. */
export type WaktuPengirimanModel = z.infer<typeof waktuPengirimanModelSchema>;

export const WaktuPengirimanModel = {
  // The lists are copied, so changing the JSON's arrays leaves the offer as it was.
  toJson: (offer: WaktuPengirimanModel) => ({
    open_modal: offer.openModal,
    hours: [...offer.hours],
    minutes: [...offer.minutes],
    buttons: ButtonsWaktuPengirimanModel.toJson(offer.buttons),
    can_open: offer.canOpen,
  }),
  text: (offer: WaktuPengirimanModel) =>
    recordText("WaktuPengirimanModel", {
      ...offer,
      buttons: ButtonsWaktuPengirimanModel.text(offer.buttons),
    }),
};

export const checkoutKreditModelSchema = z.object({
  active: z.boolean(),
  message: optionalKey(z.string()),
});

/** The credit option of institution customers. */
export type CheckoutKreditModel = z.infer<typeof checkoutKreditModelSchema>;

export const CheckoutKreditModel = {
  toJson: (kredit: CheckoutKreditModel) => ({ ...kredit }),
  text: (kredit: CheckoutKreditModel) => recordText("CheckoutKreditModel", kredit),
};
