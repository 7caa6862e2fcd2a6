/*
 * Describes every reply of the subscribe service and reads raw JSON into typed, checked values.
 * `shapes` is the single source: the reader table and the variant, reply and union types all
 * derive from it, so a new reply starts as an entry there. A caller passes a variant and the raw
 * reply to `fromJson`, and gets either the whole typed reply or a `DecodeError`.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { replyTable, type ReplyOf } from "../../../core/reply_table";
import { unionText } from "../../../core/text_form";
import { subAddressModelSchema } from "./address";
import { brandsModelSchema } from "./brands";
import { subNotificationScheduleModelSchema } from "./notification";
import { subProductModelSchema } from "./product";
import { subRecipientModelSchema } from "./recipient";
import { subScheduleModelSchema } from "./schedule";
import { subscribeModelSchema } from "./subscribe";
import { subscribePopupModelSchema } from "./subscribe_popup";
import { subVoucherModelSchema } from "./voucher";

/**
 * A list that may be absent, which then reads as null, while [] stays []. The array is frozen once
 * read, and one bad item fails the whole reply.
 */
const list = <S extends z.ZodMiniType>(item: S) => optionalKey(z.readonly(z.array(item)));

/**
 * The token is required once the object is there: a purchase without `midtrans` reads as null, but
 * an empty `midtrans` object fails.
 */
export const midtransResponseSchema = z.object({ token: z.string() });
/** The payment gateway's token. */
export type MidtransResponse = z.infer<typeof midtransResponseSchema>;

/**
 * Checks only that the link is text; the rule on which links may leave the app is in
 * `linkajaLinkAllowed`.
 */
export const linkAjaResponseSchema = z.object({ url: z.string() });
/** The e-wallet payment link, opened outside the app. */
export type LinkAjaResponse = z.infer<typeof linkAjaResponseSchema>;

export const subDataScheduleStateSchema = z.object({ title: z.string(), color: z.string() });
export type SubDataScheduleState = z.infer<typeof subDataScheduleStateSchema>;

/**
 * `start` and `end` are kept as text and not checked to be dates. `state` is required, so one
 * subscription without it fails the whole list.
 */
export const subDataScheduleSchema = z.object({
  id: z.string(),
  recipient: z.string(),
  phone: z.string(),
  start: z.string(),
  end: z.string(),
  address: z.string(),
  state: subDataScheduleStateSchema,
});
/** One subscription as the list shows it. */
export type SubDataSchedule = z.infer<typeof subDataScheduleSchema>;

const message = z.string();
/**
 * Shared by `schedule`, `popupProcess` and `popupChangeSchedule`, so a change here alters all
 * three. The message is required in them, unlike in `cancel`, where a missing one reads as null.
 */
const successAndMessage = { success: z.boolean(), message };

/** The keys of each reply, in the service's order; the table adds "runtimeType" to each. */
const shapes = {
  product: {
    success: z.boolean(),
    message: optionalKey(z.string()),
    product: list(subProductModelSchema),
    refill: optionalKey(z.int()),
  },
  others: { success: z.boolean(), brands: list(brandsModelSchema) },
  checkout: {
    recipient: optionalKey(subRecipientModelSchema),
    address: optionalKey(subAddressModelSchema),
    schedule: list(subScheduleModelSchema),
    details: list(subProductModelSchema),
    total: optionalKey(z.int()),
    voucher: optionalKey(subVoucherModelSchema),
    /** Earliest and latest first delivery, "yyyy-MM-dd". */
    first: optionalKey(z.string()),
    last: optionalKey(z.string()),
  },
  payment: { dates: optionalKey(z.string()), payments: list(z.string()) },
  purchase: {
    success: z.boolean(),
    midtrans: optionalKey(midtransResponseSchema),
    linkaja: optionalKey(linkAjaResponseSchema),
    id: optionalKey(z.string()),
    message: optionalKey(z.string()),
  },
  subschedule: { success: z.boolean(), schedule: list(subDataScheduleSchema) },
  detail: {
    success: z.boolean(),
    message: optionalKey(z.string()),
    details: optionalKey(subscribeModelSchema),
  },
  cancel: { success: z.boolean(), message: optionalKey(z.string()) },
  schedule: successAndMessage,
  popup: { success: z.boolean(), data: optionalKey(subscribePopupModelSchema) },
  popupProcess: successAndMessage,
  popupChangeSchedule: successAndMessage,
  renewal: {
    success: z.boolean(),
    /** The cart a renewed plan starts from, kept as it came. */
    carts: optionalKey(z.readonly(z.record(z.string(), z.unknown()))),
  },
  reminder: { success: z.boolean(), schedule: list(subNotificationScheduleModelSchema) },
} satisfies Record<string, Record<string, z.ZodMiniType>>;

/**
 * `satisfies` checks the table without widening it, so the exact variant names and keys survive
 * into this type; a `Record<string, ...>` annotation would turn every variant into plain string.
 */
type Shapes = typeof shapes;
export type SubscribeVariant = keyof Shapes;

/** A reply: its variant, its keys, and "runtimeType" as sent or the variant's name. */
export type SubscribeResponseOf<V extends SubscribeVariant> = ReplyOf<Shapes, V>;

/**
 * Maps each variant to its reply and then indexes by all variants, which gives a union. Tell the
 * members apart by `type`, not `runtimeType`, because the service may send any text as the latter.
 */
export type SubscribeResponse = {
  [V in SubscribeVariant]: SubscribeResponseOf<V>;
}[SubscribeVariant];

export type SubscribeProductResponse = SubscribeResponseOf<"product">;
export type SubscribeOthersResponse = SubscribeResponseOf<"others">;
/**
 * Has no `success` key, and each of its own keys may be absent, so even an empty object is a valid
 * checkout reply.
 */
export type SubscribeCheckoutResponse = SubscribeResponseOf<"checkout">;
export type SubscribePaymentResponse = SubscribeResponseOf<"payment">;
export type SubscribePurchaseResponse = SubscribeResponseOf<"purchase">;
export type SubscribeScheduleResponse = SubscribeResponseOf<"subschedule">;
export type SubscribeScheduleDetailResponse = SubscribeResponseOf<"detail">;
export type SubscribeCancelResponse = SubscribeResponseOf<"cancel">;
/**
 * The reply of the "schedule" variant, one letter away from `SubscribeScheduleResponse`, which
 * belongs to "subschedule" and carries the list of subscriptions.
 */
export type SubscribeScheduledResponse = SubscribeResponseOf<"schedule">;
export type SubscribePopupResponse = SubscribeResponseOf<"popup">;
export type SubscribePopupProcessResponse = SubscribeResponseOf<"popupProcess">;
export type SubscribePopupChangeScheduleResponse = SubscribeResponseOf<"popupChangeSchedule">;
export type SubscribeRenewal = SubscribeResponseOf<"renewal">;
export type SubscribeReminderResponse = SubscribeResponseOf<"reminder">;

/**
 * Built once when the module loads; the function labels a variant, so "cancel" becomes
 * "SubscribeResponse.cancel".
 */
const table = replyTable(shapes, (variant) => `SubscribeResponse.${variant}`);

/**
 * Shares its name with the union type, which TypeScript keeps apart from values, so one import
 * brings both.
 */
export const SubscribeResponse = {
  /** Reads the reply of `variant`'s endpoint; throws a `DecodeError` at the first break of its rules. */
  fromJson: table.fromJson,

  // Gives, for example, "SubscribeResponse.cancel(success: true, message: Dibatalkan, runtimeType:
  // cancel)".
  text: (response: SubscribeResponse): string => unionText("SubscribeResponse", response),
};
