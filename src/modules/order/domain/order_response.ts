/*
 * Decodes the JSON replies of the order endpoints into one tagged union, and turns a decoded reply
 * back into plain records or a line of text. The `shapes` table drives both sides of decoding: the
 * readers are built from it and the variant types are derived from it, so a field changed there
 * changes both. The two payload functions follow the same path and differ only in whether nested
 * records go through `OrderRecordText` or `OrderRecordJson`.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { replyTable, type ReplyOf } from "../../../core/reply_table";
import { recordText } from "../../../core/text_form";
import {
  OrderRecordJson,
  OrderRecordText,
  orderDetailSchema,
  orderHistorySchema,
  orderListItemSchema,
  type OrderDetail,
  type OrderHistoryModel,
  type OrderListItemModel,
} from "./order_records";

// Each names "runtimeType" first: the reply's text form starts with it.
const runtimeType = optionalKey(z.string());

/**
 * The keys double as the `type` tag that the switches below match on, so renaming one means
 * changing those cases and `RECORD_NAMES` as well.
 */
const shapes = {
  list: { runtimeType, success: z.boolean(), details: optionalKey(z.array(orderListItemSchema)) },
  history: { runtimeType, success: z.boolean(), details: optionalKey(z.array(orderHistorySchema)) },
  detail: {
    runtimeType,
    success: z.boolean(),
    message: optionalKey(z.string()),
    details: optionalKey(orderDetailSchema),
  },
  qr: {
    runtimeType,
    success: z.boolean(),
    code: z.string(),
    reSubscribe: optionalKey(z.boolean()),
  },
  rate: {
    runtimeType,
    success: z.boolean(),
    message: z.string(),
    reSubscribe: optionalKey(z.boolean()),
  },
  nota: { runtimeType, success: z.boolean(), message: z.string() },
};

type Variant<K extends keyof typeof shapes> = ReplyOf<typeof shapes, K>;

export type OrderListResponse = Variant<"list">;
export type OrderHistoryResponse = Variant<"history">;
export type OrderDetailResponse = Variant<"detail">;
export type OrderQrResponse = Variant<"qr">;
export type OrderRatingResponse = Variant<"rate">;
export type OrderNotaResponse = Variant<"nota">;

export type OrderResponse =
  | OrderListResponse
  | OrderHistoryResponse
  | OrderDetailResponse
  | OrderQrResponse
  | OrderRatingResponse
  | OrderNotaResponse;

const RECORD_NAMES = {
  list: "OrderListResponse",
  history: "OrderHistoryResponse",
  detail: "OrderDetailResponse",
  qr: "OrderQrResponse",
  rate: "OrderRatingResponse",
  nota: "OrderNotaResponse",
} as const;

/** Each endpoint's reader: throws a `DecodeError` when the reply does not match its variant. */
const { reader } = replyTable(shapes, (variant) => RECORD_NAMES[variant]);

function payloadText(response: OrderResponse): Record<string, unknown> {
  // The tag is taken off so that it does not show up among the fields: `text` puts it into the
  // name instead, and `toJson` leaves it out.
  const { type: _type, ...fields } = response;
  switch (response.type) {
    case "list":
      // A null list stays null, while an empty one stays `[]`, because `??` replaces only null and
      // undefined.
      return { ...fields, details: response.details?.map(OrderRecordText.listItem) ?? null };
    case "history":
      return { ...fields, details: response.details?.map(OrderRecordText.history) ?? null };
    case "detail":
      // Here `details` is a single record rather than a list, so null is tested before the
      // converter is called.
      return {
        ...fields,
        details: response.details === null ? null : OrderRecordText.detail(response.details),
      };
    // The qr, rate and nota replies hold no nested records, so their fields need no conversion.
    default:
      return fields;
  }
}

function payloadJson(response: OrderResponse): Record<string, unknown> {
  const { type: _type, ...fields } = response;
  switch (response.type) {
    case "list":
      return { ...fields, details: response.details?.map(OrderRecordJson.listItem) ?? null };
    case "history":
      return { ...fields, details: response.details?.map(OrderRecordJson.history) ?? null };
    case "detail":
      return {
        ...fields,
        details: response.details === null ? null : OrderRecordJson.detail(response.details),
      };
    default:
      return fields;
  }
}

/**
 * Shares its name with the union type, so one import gives both the type and these functions.
 */
export const OrderResponse = {
  fromList: reader("list"),
  fromHistory: reader("history"),
  fromDetail: reader("detail"),
  fromQr: reader("qr"),
  fromRate: reader("rate"),
  fromNota: reader("nota"),
  /** "OrderResponse.list(runtimeType: list, success: true, details: [...])". */
  text: (response: OrderResponse): string =>
    recordText(`OrderResponse.${response.type}`, payloadText(response)),
  toJson: payloadJson,
};

export type { OrderDetail, OrderHistoryModel, OrderListItemModel };
