/*
 * Decodes the replies to pricing a cart and to placing an order, and turns the resulting records
 * back into JSON or text. A reader checks the raw JSON against its schema, then copies it field by
 * field into a record with camelCase names and a `type` tag. `toJson` and `text` branch on that
 * tag and hand nested records to their own writers. The tag is set here and is not written to
 * JSON; `runtimeType` is, and it comes from the reply when sent.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import {
  CheckoutKreditModel,
  checkoutKreditModelSchema,
  VoucherModel,
  voucherModelSchema,
  WaktuPengirimanModel,
  waktuPengirimanModelSchema,
} from "./checkout_records";
import {
  AddressesModel,
  addressesModelSchema,
  RecipientModel,
  recipientModelSchema,
} from "./purchase_records";

// z.int() takes whole numbers only: 1000 (or 1000.0, which JSON reads alike) decodes, 1000.5 fails.
const rupiah = optionalKey(z.int());

/**
 * Only `success` is required at this level. A nested record may be absent or null, but one that is
 * sent must satisfy its own schema: a credit without `active` fails the whole reply.
 */
const checkoutSchema = z.object({
  success: z.boolean(),
  recipient: optionalKey(recipientModelSchema),
  message: optionalKey(z.string()),
  total: rupiah,
  address: optionalKey(addressesModelSchema),
  discount: rupiah,
  grandtotal: rupiah,
  voucher: optionalKey(voucherModelSchema),
  waktu_pengiriman: optionalKey(waktuPengirimanModelSchema),
  kredit: optionalKey(checkoutKreditModelSchema),
  runtimeType: optionalKey(z.string()),
});

/**
 * Nothing is coerced: an id of "123" or 12.5, or a night flag of 1, fails the decoding.
 */
const tunaiSchema = z.object({
  success: z.boolean(),
  order_at_night: optionalKey(z.boolean()),
  id: optionalKey(z.int()),
  message: optionalKey(z.string()),
  runtimeType: optionalKey(z.string()),
});

/** The reply of "checkout": the priced cart with the customer's defaults. */
export type PurchaseCheckoutResponse = {
  readonly type: "checkout";
  /**
   * False is a refusal that still decodes, for instance with the message "Stok habis", so callers
   * must test it separately from a failure.
   */
  readonly success: boolean;
  readonly recipient: RecipientModel | null;
  readonly message: string | null;
  readonly total: number | null;
  readonly address: AddressesModel | null;
  readonly discount: number | null;
  readonly grandtotal: number | null;
  readonly voucher: VoucherModel | null;
  readonly waktuPengiriman: WaktuPengirimanModel | null;
  readonly kredit: CheckoutKreditModel | null;
  /**
   * Not the discriminant: a text sent by the reply, such as "lain", is kept, and "checkout" stands
   * in when there is none.
   */
  readonly runtimeType: string;
};

/** The reply of "purchase" and "payment/kredit". */
export type PurchaseTunaiResponse = {
  readonly type: "purchaseTunai";
  readonly success: boolean;
  /**
   * Sent as `order_at_night`; null means the reply did not say, which is not the same as false.
   */
  readonly orderNight: boolean | null;
  readonly id: number | null;
  readonly message: string | null;
  readonly runtimeType: string;
};

export type PurchaseResponse = PurchaseCheckoutResponse | PurchaseTunaiResponse;

/** Each reader throws a `DecodeError` when a required key, here or in a nested record, is off. */
export const PurchaseResponse = {
  checkoutFromJson: (json: unknown): PurchaseCheckoutResponse => {
    const reply = decodeStrict("PurchaseCheckoutResponse", checkoutSchema, json);
    // Copied by hand, so a key added to the schema reaches the record only once it is listed here,
    // and the JSON only once `toJson` lists it too.
    return {
      type: "checkout",
      success: reply.success,
      recipient: reply.recipient,
      message: reply.message,
      total: reply.total,
      address: reply.address,
      discount: reply.discount,
      grandtotal: reply.grandtotal,
      voucher: reply.voucher,
      waktuPengiriman: reply.waktu_pengiriman,
      kredit: reply.kredit,
      runtimeType: reply.runtimeType ?? "checkout",
    };
  },

  purchaseTunaiFromJson: (json: unknown): PurchaseTunaiResponse => {
    const reply = decodeStrict("PurchaseTunaiResponse", tunaiSchema, json);
    return {
      type: "purchaseTunai",
      success: reply.success,
      orderNight: reply.order_at_night,
      id: reply.id,
      message: reply.message,
      runtimeType: reply.runtimeType ?? "purchaseTunai",
    };
  },

  /** The reply's own keys in their order, nested records through their writers, "runtimeType" last. */
  toJson: (response: PurchaseResponse): Record<string, unknown> => {
    // The tag narrows the union: past this branch `response` is a checkout reply.
    if (response.type === "purchaseTunai") {
      return {
        success: response.success,
        order_at_night: response.orderNight,
        id: response.id,
        message: response.message,
        runtimeType: response.runtimeType,
      };
    }
    // The order of these lines is the order of the written keys, which the repository test
    // compares. A null nested record stays null and skips its writer.
    return {
      success: response.success,
      recipient: response.recipient && RecipientModel.toJson(response.recipient),
      message: response.message,
      total: response.total,
      address: response.address && AddressesModel.toJson(response.address),
      discount: response.discount,
      grandtotal: response.grandtotal,
      voucher: response.voucher && VoucherModel.toJson(response.voucher),
      waktu_pengiriman:
        response.waktuPengiriman && WaktuPengirimanModel.toJson(response.waktuPengiriman),
      kredit: response.kredit && CheckoutKreditModel.toJson(response.kredit),
      runtimeType: response.runtimeType,
    };
  },

  text: (response: PurchaseResponse): string => {
    // `type` leaves the fields and becomes the suffix of the name, as in
    // "PurchaseResponse.checkout".
    const { type, ...fields } = response;
    if (response.type === "purchaseTunai") return recordText(`PurchaseResponse.${type}`, fields);
    // The spread fixes the field order; the nested records below it are replaced by their texts in
    // the same positions.
    return recordText(`PurchaseResponse.${type}`, {
      ...fields,
      recipient: response.recipient && RecipientModel.text(response.recipient),
      address: response.address && AddressesModel.text(response.address),
      voucher: response.voucher && VoucherModel.text(response.voucher),
      waktuPengiriman:
        response.waktuPengiriman && WaktuPengirimanModel.text(response.waktuPengiriman),
      kredit: response.kredit && CheckoutKreditModel.text(response.kredit),
    });
  },
};
