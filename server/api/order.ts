/*
 * Answers the customer's questions about orders already placed: the running list, the finished
 * history, one order's detail, its QR code, rating and receipt. The two lists filter the
 * customer's stored orders by status, while the paths ending in an order id first go through
 * ownOrder, which yields either the order or a ready refusal. Amounts come from the stored order,
 * and the catalogue only adds descriptive fields such as name and unit. Rating is the one handler
 * here that writes: it needs status 5 and moves the order on to 6, which takes it from the running
 * list to the history.
 */
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { RESUBSCRIBE_CUSTOMER_ID } from "../fixtures/orders";
import { CATALOGUE } from "../fixtures/products";
import { jsonResponse } from "../json_response";
import type { StoredOrder } from "../order_store";
import { invalidSession, requireCustomer } from "./require_customer";

/**
 * Used only when an order has no label of its own. A status outside 1 to 6 would find nothing, and
 * the state key would then drop out of the JSON.
 */
const LABELS: Record<number, { title: string; color: string }> = {
  1: { title: "Menunggu Konfirmasi", color: "gray" },
  2: { title: "Sedang Diproses", color: "yellow" },
  3: { title: "Kurir Ditugaskan", color: "lightblue" },
  4: { title: "Dalam Perjalanan", color: "lightblue" },
  5: { title: "Pesanan Tiba", color: "green" },
  6: { title: "Selesai", color: "green" },
};

/**
 * Indexed by the order's payment number, so the order matters: 0 is "Non Tunai", 1 "Tunai" and 2
 * "Kredit".
 */
const PAYMENT_LABELS = ["Non Tunai", "Tunai", "Kredit"] as const;

const NOT_FOUND = "Pesanan tidak ditemukan";

/**
 * An order that has arrived, status 5, still counts as running; it turns into history only at 6,
 * for instance once it is rated.
 */
function isRunning(order: StoredOrder): boolean {
  return order.status <= 5;
}

/**
 * Number ignores the space after the comma, so "-6.7203114, 108.5566902" gives both values.
 * Nothing is checked here; placeOrder refuses bad coordinates before it stores an order.
 */
function coords(text: string): { lat: number; lng: number } {
  const [lat, lng] = text.split(",").map(Number);
  return { lat, lng };
}

/**
 * The first match wins: a value stored on the order, even an empty string, then "detail" for
 * status 5. A night order still at status 1 gets an empty string, and the rest get "tracking".
 */
function navigate(order: StoredOrder): string {
  if (order.navigate !== undefined) return order.navigate;
  if (order.status === 5) return "detail";
  return order.orderAtNight && order.status === 1 ? "" : "tracking";
}

/**
 * tgl_order keeps the first three words of the time, so "26 Desember 2026 15:15" becomes "26
 * Desember 2026"; an order without a time gives an empty string in both fields.
 */
function listItem(order: StoredOrder) {
  return {
    id: order.id,
    time: order.createdAt ?? "",
    tgl_order: (order.createdAt ?? "").split(" ").slice(0, 3).join(" "),
    total: order.total,
    address: order.address.place ?? "",
    state: order.label ?? LABELS[order.status],
    navigate: navigate(order),
    items: order.lines.map((line) => ({ id: line.id, quantity: line.qty })),
  };
}

/**
 * Compared with undefined, so an order that earned 0 points still shows a reward of 0, while one
 * without points gets null.
 */
function historyItem(order: StoredOrder) {
  return {
    id: order.id,
    time: order.createdAt ?? "",
    total: order.total,
    address: order.address.place ?? "",
    items: order.lines.map((line) => ({ id: line.id, quantity: line.qty })),
    point: order.point === undefined ? null : { reward: order.point },
  };
}

/**
 * Lines keep the price and sub stored with the order, so a later catalogue change does not alter
 * them. A product gone from the catalogue still gets a line, with its id as name and "buah" as
 * unit.
 */
function detail(order: StoredOrder) {
  const products = order.lines.map((line) => {
    const product = CATALOGUE.find((candidate) => candidate.id === line.id);
    // An order without an unpriced list has all its lines priced, since the optional call gives
    // undefined and the negation true.
    const priced = !order.unpriced?.includes(line.id);
    return {
      id: line.id,
      price: priced ? line.price : null,
      promo: product?.promo ?? null,
      name: product?.name ?? line.id,
      nominal: line.nominal,
      display: product?.display ?? null,
      description: product?.description ?? null,
      unit: product?.unit ?? "buah",
      amount: line.qty,
      sub: priced ? line.sub : null,
    };
  });
  // The stored total is before the voucher: with a total of 91000 and a potongan of 9100,
  // grandtotal is 81900. Without a voucher the two are equal.
  const discount = order.voucher?.potongan ?? 0;
  return {
    id: order.id,
    total: order.total,
    state: String(order.status),
    date: order.createdAt ?? "",
    recipient: {
      name: order.recipient.name,
      phone: order.recipient.phone,
      address: order.address.place,
      notes: order.recipient.notes ?? null,
      coords: coords(order.address.coords),
    },
    courier:
      order.courier && order.status >= 3
        ? {
            id: order.courier.id,
            name: order.courier.name,
            avatar: order.courier.avatar,
            coords: { lat: order.courier.lat, lng: order.courier.lng },
            ratings: order.courier.ratings,
            phone: order.courier.phone,
          }
        : null,
    product: products,
    payment: { methode: PAYMENT_LABELS[order.payment] },
    grandtotal: order.total - discount,
    message: order.status === 5 ? "Pesanan telah diterima" : null,
    voucher: order.voucher
      ? {
          id: order.voucher.id,
          desc: order.voucher.desc,
          code: order.voucher.code,
          // The detail page reads the discount as a text of digits, tracking the nominal.
          discount: String(discount),
          nominal: discount,
          potongan: discount,
        }
      : null,
    subscribe: order.subscribe
      ? {
          shipment: { now: order.subscribe.now, from: order.subscribe.from },
          billings: { total: order.subscribe.total, discount: null },
        }
      : null,
  };
}

/** A long history: copies of the customer's oldest finished order, every third without points. */
function extraFinished(count: number, model: StoredOrder | undefined) {
  if (model === undefined) return [];
  // The ids start at 90000 and replace the model's own, so the copies differ from each other.
  // Index 0 has null points, index 1 a reward of 2 and index 49 a reward of 50, after which the
  // rewards start again from 1.
  return Array.from({ length: count }, (_, index) => ({
    ...historyItem(model),
    id: 90000 + index,
    point: index % 3 === 0 ? null : { reward: (index % 50) + 1 },
  }));
}

/**
 * Callers test for the refusal key first; only after that does TypeScript let them read customer
 * and order.
 */
type Owned = { customer: Customer; order: StoredOrder } | { refusal: Response };

/** The order named by the path's last segment, when it is the asking customer's. */
function ownOrder(ctx: EndpointContext, refusal: Record<string, unknown>): Owned {
  const customer = requireCustomer(ctx);
  if (!customer) return { refusal: invalidSession() };
  const segment = ctx.path.split("/").pop() ?? "";
  // Only plain digits are looked up, because Number would also turn an empty segment into 0 or
  // accept "1e3".
  const order = /^[0-9]+$/.test(segment) ? ctx.state.orders.get(Number(segment)) : null;
  // A missing order and another customer's order get the same answer, so the reply does not tell
  // whether the id exists.
  if (!order || order.customerKey !== customer.id) {
    return { refusal: jsonResponse({ success: false, ...refusal }) };
  }
  return { customer, order };
}

export const orderHandlers: EndpointHandlers = {
  order: (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    const running = ctx.state.orders.list(customer.id).filter(isRunning);
    // With nothing running the reply is success false with a message, whereas the history below
    // answers success true with an empty list.
    if (running.length === 0) {
      return jsonResponse({ success: false, message: "Tidak ada pesanan dalam proses" });
    }
    return jsonResponse({ success: true, details: running.map(listItem) });
  },

  "order/account": (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    const finished = ctx.state.orders.list(customer.id).filter((order) => !isRunning(order));
    // The list comes newest first, so at(-1) is the oldest finished order. The generated copies
    // follow the real ones, and there are none when the customer has no finished order.
    const details = [
      ...finished.map(historyItem),
      ...extraFinished(ctx.state.extraFinishedOrders, finished.at(-1)),
    ];
    return jsonResponse({ success: true, details });
  },

  "detail/*": (ctx) => {
    const owned = ownOrder(ctx, { message: NOT_FOUND });
    if ("refusal" in owned) return owned.refusal;
    return jsonResponse({ success: true, details: detail(owned.order) });
  },

  "order/qr/*": (ctx) => {
    // This refusal carries an empty code in place of the message the other paths give.
    const owned = ownOrder(ctx, { code: "" });
    if ("refusal" in owned) return owned.refusal;
    return jsonResponse({ success: true, code: owned.order.qrCode ?? `KV-${owned.order.id}` });
  },

  "rate/*": (ctx) => {
    const owned = ownOrder(ctx, { message: NOT_FOUND });
    if ("refusal" in owned) return owned.refusal;
    const { customer, order } = owned;
    // Since rating moves the order to 6, a second rating of the same order is refused here too.
    if (order.status !== 5) {
      return jsonResponse({ success: false, message: "Pesanan belum dapat dinilai" });
    }
    // The rating is a deep copy, so the stored order shares no objects with the request body. It
    // is written before the status moves on, so a finished order already has it.
    ctx.state.orders.update(order.id, (stored) => {
      stored.rating = structuredClone(ctx.body);
    });
    ctx.state.setOrderStatus(order.id, 6);
    return jsonResponse({
      success: true,
      message: "Terima kasih atas penilaian Anda",
      reSubscribe: customer.id === RESUBSCRIBE_CUSTOMER_ID,
    });
  },

  "order/receipt/*": (ctx) => {
    // Only ownership is checked, whatever the status; the handler confirms the receipt without
    // sending or storing anything.
    const owned = ownOrder(ctx, { message: NOT_FOUND });
    if ("refusal" in owned) return owned.refusal;
    return jsonResponse({ success: true, message: "Nota telah dikirim ke email Anda" });
  },
};
