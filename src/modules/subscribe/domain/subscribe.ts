import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";

/** A status as words and a colour word; "green" and "red" carry meaning. */
export const stateSchema = z.object({ title: z.string(), color: z.string() });

export type State = z.infer<typeof stateSchema>;

export const shipmentModelSchema = z.pipe(
  z.object({
    id_jadwal: z.int(),
    id_langganan: z.string(),
    /** "yyyy-MM-dd". */
    date: z.string(),
    time: z.string(),
    /** "0" scheduled, "1" on its way, "2" delivered, "3" cancelled; other texts show nothing. */
    state: z.string(),
    sendnow: z.boolean(),
    sendlater: z.boolean(),
    /** Earliest date it may move to, "yyyy-MM-dd". */
    mindate: z.string(),
    title: z.string(),
    order: optionalKey(z.string()),
  }),
  z.transform((json) => ({
    id: json.id_jadwal,
    langganan: json.id_langganan,
    date: json.date,
    time: json.time,
    state: json.state,
    sendnow: json.sendnow,
    sendlater: json.sendlater,
    mindate: json.mindate,
    title: json.title,
    order: json.order,
  })),
);

/** One delivery of a subscription; `id` is sent as "ship", `langganan` as "subs". */
export type ShipmentModel = z.infer<typeof shipmentModelSchema>;

export const subscribeModelSchema = z.pipe(
  z.object({
    id: z.string(),
    state: stateSchema,
    recipient: z.string(),
    phone: z.string(),
    start: z.string(),
    end: z.string(),
    address: z.string(),
    id_midtrans: optionalKey(z.string()),
    id_xendit: optionalKey(z.string()),
    linkaja_refnum: optionalKey(z.string()),
    shipment: z.readonly(z.array(shipmentModelSchema)),
    paid: optionalKey(z.boolean()),
  }),
  z.transform((json) => ({
    id: json.id,
    state: json.state,
    recipient: json.recipient,
    phone: json.phone,
    start: json.start,
    end: json.end,
    address: json.address,
    /** The payment gateway's token of an unpaid subscription. */
    midtrans: json.id_midtrans,
    xendit: json.id_xendit,
    linkaja: json.linkaja_refnum,
    shipment: json.shipment,
    paid: json.paid,
  })),
);

/** One subscription with its deliveries. */
export type SubscribeModel = z.infer<typeof subscribeModelSchema>;
