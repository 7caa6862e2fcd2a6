/*
 * Decodes the order service's JSON into typed records, then turns those records back into text or
 * JSON. The exported types are inferred from the zod schemas, and a field that fails its schema
 * fails the record around it. Values the service types loosely pass through unread, for other code
 * to interpret. For text, a shared table maps record names to printers; it is filled once while
 * the module loads and consulted when a record is printed.
 */
import { z } from "zod/mini";
import { optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";

/**
 * Accepts safe whole numbers alone: 12500.0 is the same value as 12500 and passes, while 12500.5
 * or a text "2" fails.
 */
const int = () => z.int();
/** A value of type "any": kept exactly as the service sent it; absent reads as null. */
const anyValue = () =>
  z.pipe(
    z.unknown(),
    z.transform((value: unknown): unknown => value ?? null),
  );

export const stateSchema = z.object({ title: z.string(), color: z.string() });
export const itemSchema = z.object({ id: z.string(), quantity: int() });

/**
 * The fields are listed one by one rather than spread, which keeps tglOrder between time and
 * total, the order in which the text form prints them.
 */
export const orderListItemSchema = z.pipe(
  z.object({
    id: int(),
    time: z.string(),
    tgl_order: z.string(),
    total: int(),
    address: z.string(),
    state: stateSchema,
    navigate: z.string(),
    items: z.array(itemSchema),
  }),
  z.transform(({ tgl_order, ...rest }) => ({
    id: rest.id,
    time: rest.time,
    tglOrder: tgl_order,
    total: rest.total,
    address: rest.address,
    state: rest.state,
    navigate: rest.navigate,
    items: rest.items,
  })),
);

/**
 * An order may lack its point, but a point that is present must carry a reward; an empty object
 * fails.
 */
export const poinSchema = z.object({ reward: int() });
export const orderHistorySchema = z.object({
  id: int(),
  time: z.string(),
  total: int(),
  address: z.string(),
  items: z.array(itemSchema),
  point: optionalKey(poinSchema),
});

export const coordsSchema = z.object({ lat: anyValue(), lng: anyValue() });
/**
 * An empty recipient object still decodes, with its fields null, but the detail below requires the
 * object itself.
 */
export const recipientSchema = z.object({
  name: optionalKey(z.string()),
  phone: optionalKey(z.string()),
  address: optionalKey(z.string()),
  notes: optionalKey(z.string()),
  coords: optionalKey(coordsSchema),
});
export const courierSchema = z.object({
  id: z.string(),
  name: z.string(),
  avatar: z.string(),
  coords: coordsSchema,
  ratings: z.string(),
  phone: z.string(),
});
/**
 * Amount may arrive as 2, "2" or an unreadable text, so it is not checked here; anyInteger decides
 * later. Price may be null, and buyAgainLines then leaves the product out.
 */
export const orderProductSchema = z.object({
  id: z.string(),
  price: optionalKey(int()),
  promo: optionalKey(int()),
  name: z.string(),
  nominal: optionalKey(int()),
  display: optionalKey(z.string()),
  description: optionalKey(z.string()),
  unit: z.string(),
  amount: anyValue(),
  sub: optionalKey(int()),
});
export const paymentSchema = z.object({ methode: z.string() });
export const voucherDataSchema = z.object({
  id: anyValue(),
  desc: z.string(),
  code: z.string(),
  discount: anyValue(),
  nominal: anyValue(),
  potongan: anyValue(),
});
export const orderSubscribeSchema = z.object({
  shipment: z.object({ now: int(), from: int() }),
  billings: z.object({ total: int(), discount: optionalKey(int()) }),
});

/**
 * Here state is a plain text such as "4", not the title and colour object of the list.
 */
export const orderDetailSchema = z.object({
  id: int(),
  total: int(),
  state: z.string(),
  date: z.string(),
  recipient: recipientSchema,
  courier: optionalKey(courierSchema),
  product: z.array(orderProductSchema),
  payment: paymentSchema,
  grandtotal: optionalKey(int()),
  message: optionalKey(z.string()),
  voucher: optionalKey(voucherDataSchema),
  subscribe: optionalKey(orderSubscribeSchema),
});

/** The order list's own status label: a colour name and a title. */
export type State = Readonly<z.infer<typeof stateSchema>>;
export type Item = Readonly<z.infer<typeof itemSchema>>;
/** One running order of the list. */
export type OrderListItemModel = Readonly<z.infer<typeof orderListItemSchema>>;
export type PoinModel = Readonly<z.infer<typeof poinSchema>>;
/**
 * Same shape as Item, but history entries print under this name.
 */
export type ItemModel = Item;
/** One finished order. */
export type OrderHistoryModel = Readonly<z.infer<typeof orderHistorySchema>>;
export type CoordsModel = Readonly<z.infer<typeof coordsSchema>>;
export type RecipientModel = Readonly<z.infer<typeof recipientSchema>>;
export type CourierModel = Readonly<z.infer<typeof courierSchema>>;
/** The order's own product line, not the catalogue's product. */
export type OrderProductModel = Readonly<z.infer<typeof orderProductSchema>>;
export type PaymentModel = Readonly<z.infer<typeof paymentSchema>>;
export type VoucherData = Readonly<z.infer<typeof voucherDataSchema>>;
export type OrderSubscribeModel = Readonly<z.infer<typeof orderSubscribeSchema>>;
/** One order in full. */
export type OrderDetail = Readonly<z.infer<typeof orderDetailSchema>>;

/** "Name(field: value, ...)" with nested records named too. */
function named(name: string, names: Readonly<Record<string, string>> = {}) {
  // The names parameter maps a field to the record name of its value; fields not listed there are
  // passed on as they are.
  return (record: object): string =>
    recordText(
      name,
      Object.fromEntries(
        Object.entries(record).map(([key, value]) => [key, nestedText(names[key], value)]),
      ),
    );
}

const nestedTexts: Record<string, (record: object) => string> = {};

/**
 * Null, plain values and names missing from the table come back unchanged. An array is printed
 * item by item, so two items give an array of two texts.
 */
function nestedText(name: string | undefined, value: unknown): unknown {
  const text = name === undefined ? undefined : nestedTexts[name];
  if (text === undefined || value === null || typeof value !== "object") return value;
  return Array.isArray(value) ? value.map((item: object) => text(item)) : text(value);
}

// A key here must match the name used in a names map exactly, or the nested record is handed on as
// a bare object. The order of entries does not matter, since lookups happen at print time.
Object.assign(nestedTexts, {
  State: named("State"),
  Item: named("Item"),
  ItemModel: named("ItemModel"),
  PoinModel: named("PoinModel"),
  CoordsModel: named("CoordsModel"),
  RecipientModel: named("RecipientModel", { coords: "CoordsModel" }),
  CourierModel: named("CourierModel", { coords: "CoordsModel" }),
  ProductModel: named("ProductModel"),
  PaymentModel: named("PaymentModel"),
  VoucherData: named("VoucherData"),
  OrderSubscribeShipmentModel: named("OrderSubscribeShipmentModel"),
  OrderSubscribeBillingsModel: named("OrderSubscribeBillingsModel"),
  OrderSubscribeModel: named("OrderSubscribeModel", {
    shipment: "OrderSubscribeShipmentModel",
    billings: "OrderSubscribeBillingsModel",
  }),
});

/** The text forms of the records: "OrderDetail(id: 1, ...)". */
export const OrderRecordText = {
  listItem: named("OrderListItemModel", { state: "State", items: "Item" }),
  history: named("OrderHistoryModel", { items: "ItemModel", point: "PoinModel" }),
  detail: named("OrderDetail", {
    recipient: "RecipientModel",
    courier: "CourierModel",
    product: "ProductModel",
    payment: "PaymentModel",
    voucher: "VoucherData",
    subscribe: "OrderSubscribeModel",
  }),
};

/** The JSON the service sends, written back: the records keep its keys except "tgl_order". */
export const OrderRecordJson = {
  listItem: ({ tglOrder, ...item }: OrderListItemModel): Record<string, unknown> => ({
    id: item.id,
    time: item.time,
    tgl_order: tglOrder,
    total: item.total,
    address: item.address,
    state: item.state,
    navigate: item.navigate,
    items: item.items,
  }),
  // A shallow copy: nested records are shared with the original, and an optional key the service
  // left out is written as null.
  history: (item: OrderHistoryModel): Record<string, unknown> => ({ ...item }),
  detail: (detail: OrderDetail): Record<string, unknown> => ({ ...detail }),
};
