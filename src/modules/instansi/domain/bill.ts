/*
 * Checks one invoice from the service and maps its keys to the model's names and back. `fromJson`
 * validates first and then uses `fromSchema`, which expects a value that has already passed the
 * schema.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

/**
 * The three payment keys may be missing, as on an unpaid invoice, and reach the model as null; the
 * other four are required strings.
 */
export const instansiBillSchema = z.object({
  id_invoice: z.string(),
  no_invoice: z.string(),
  tgl_invoice: z.string(),
  tgl_bayar: optionalKey(z.string()),
  status: z.string(),
  id_pay: optionalKey(z.string()),
  waktu_bayar: optionalKey(z.string()),
});

/** One invoice of the institution; status "1" paid, "2" cancelled, anything else unpaid. */
export type InstansiBillModel = {
  readonly id: string;
  readonly noInvoice: string;
  /** Shown exactly as the service sends it. */
  readonly tgl: string;
  readonly tglBayar: string | null;
  readonly status: string;
  readonly idPay: string | null;
  readonly waktuBayar: string | null;
};

export const InstansiBillModel = {
  fromSchema: (json: z.infer<typeof instansiBillSchema>): InstansiBillModel => ({
    id: json.id_invoice,
    noInvoice: json.no_invoice,
    tgl: json.tgl_invoice,
    tglBayar: json.tgl_bayar,
    status: json.status,
    idPay: json.id_pay,
    waktuBayar: json.waktu_bayar,
  }),
  fromJson: (json: unknown): InstansiBillModel =>
    InstansiBillModel.fromSchema(decodeStrict("InstansiBillModel", instansiBillSchema, json)),
  // Mirrors `fromSchema` key by key, so a field added to one must be added to the other. Absent
  // payment values are written as null.
  toJson: (bill: InstansiBillModel) => ({
    id_invoice: bill.id,
    no_invoice: bill.noInvoice,
    tgl_invoice: bill.tgl,
    tgl_bayar: bill.tglBayar,
    status: bill.status,
    id_pay: bill.idPay,
    waktu_bayar: bill.waktuBayar,
  }),
  text: (bill: InstansiBillModel) => recordText("InstansiBillModel", bill),
};
