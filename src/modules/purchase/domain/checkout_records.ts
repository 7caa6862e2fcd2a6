import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

// The records of a checkout's reply, apart from the form's own (`purchase_records.ts`), which
// home fills too.

/** A JSON value kept exactly as sent; missing reads as null like every optional key. */
const anyKey = () => optionalKey(z.unknown());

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
