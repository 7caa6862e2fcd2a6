/*
 * Prices a cart for the checkout page and turns a confirmed cart into a stored order. Both paths
 * check the session first and then the body against a strict schema, and they share the pricing
 * and voucher lookup, so the page and the order reach the same total. Prices come from the
 * catalogue, never from the amounts the client sends. Checkout only answers and stores nothing,
 * and it reports a bad voucher as a verdict, while placing an order refuses it. The order paths
 * differ only in the payments they accept.
 */
import { z } from "zod";
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import { CATALOGUE } from "../fixtures/products";
import {
  CREDIT_CUSTOMER_IDS,
  CREDIT_INACTIVE_MESSAGE,
  DELIVERY_HOURS,
  DELIVERY_MINUTES,
  NO_RECIPIENT_CUSTOMER_ID,
  UNKNOWN_VOUCHER,
  VOUCHERS,
  type VoucherOffer,
} from "../fixtures/purchase";
import { jsonResponse } from "../json_response";
import type { OrderLine, OrderPayment, OrderVoucher } from "../order_store";
import { serviceTime } from "../service_time";
import { standInClock } from "../stand_in_clock";
import { defaultAddressOf } from "./address";
import { invalidSession, requireCustomer } from "./require_customer";

// What the HTTP client adds to every JSON body; nothing else may stand beside the app's keys.
const clientAdditions = { device: z.unknown().optional(), area: z.unknown().optional() };

/**
 * An empty cart passes here on purpose, so that checkout can answer it with its own message. A
 * quantity of 0, a fraction or a stray key fails.
 */
const checkoutBody = z.strictObject({
  code: z.string().optional(),
  cart: z.array(
    z.strictObject({ id: z.string(), nominal: z.int(), qty: z.int().positive(), prc: z.int() }),
  ),
  ...clientAdditions,
});

/**
 * The nullable fields may be null but must be present; only code may be missing. A null cart
 * passes so that it gets the empty-cart message instead of the one for incomplete data.
 */
const purchaseBody = z.strictObject({
  cart: z
    .array(
      z.strictObject({ id: z.string(), prc: z.int(), nominal: z.int(), qty: z.int().positive() }),
    )
    .nullable(),
  info: z.strictObject({
    note: z.string().nullable(),
    cash: z.int().nonnegative(),
    place: z.string().nullable(),
    name: z.string().min(1),
    phone: z.string().nullable(),
    payment: z.union([z.literal(0), z.literal(1), z.literal(2)]),
    coords: z.string(),
    waktu_permintaan: z.string(),
    code: z.string().optional(),
  }),
  orderAtNight: z.boolean(),
  ...clientAdditions,
});

const refused = (message: string) => jsonResponse({ success: false, message });

/**
 * Built from the offered hours and minutes, so it accepts "now" or a time such as "08:15" and
 * refuses "17:00". The anchors keep longer texts from matching in part.
 */
const REQUESTED_TIME = new RegExp(
  `^(?:now|(?:${DELIVERY_HOURS.join("|")}):(?:${DELIVERY_MINUTES.join("|")}))$`,
);

/** The catalogue's price in force: its promotion when there is one. */
function unitPrice(productId: string): number | null {
  const product = CATALOGUE.find((candidate) => candidate.id === productId);
  if (!product) return null;
  // A promotion of null or below 1 counts as none, so a promo of 0 does not make the product free.
  return product.promo !== null && product.promo >= 1 ? product.promo : product.nominal;
}

/** Each line at its catalogue price in force, or null when a line names an unknown product. */
function pricedLines(
  lines: readonly { id: string; prc: number; nominal: number; qty: number }[],
): OrderLine[] | null {
  const priced: OrderLine[] = [];
  for (const line of lines) {
    const price = unitPrice(line.id);
    // One unknown product fails the whole cart; skipping the line would charge for less than was
    // ordered.
    if (price === null) return null;
    // The client's prc and nominal are kept as sent but not used for the sum. At 18000 and a
    // quantity of 2, sub is 36000.
    priced.push({ ...line, price, sub: price * line.qty });
  }
  return priced;
}

function totalOf(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + line.sub, 0);
}

/**
 * Spaces around the code and its letter case do not matter: " airsegar " finds AIRSEGAR. A code
 * not in the table gets an offer to read as well, so callers need no null check.
 */
function voucherFor(code: string): VoucherOffer {
  return VOUCHERS[code.trim().toUpperCase()] ?? UNKNOWN_VOUCHER;
}

function mayUseCredit(customer: Customer): boolean {
  return CREDIT_CUSTOMER_IDS.includes(customer.id);
}

/** "lat, lng" as the app writes it, both finite and on the globe. */
function validCoords(text: string): boolean {
  // A word such as "utara" becomes NaN and fails the finite check below; a missing or third part
  // fails on the length.
  const parts = text.split(",").map((part) => Number(part.trim()));
  return (
    parts.length === 2 &&
    parts.every(Number.isFinite) &&
    Math.abs(parts[0]) <= 90 &&
    Math.abs(parts[1]) <= 180
  );
}

function checkout(ctx: EndpointContext): Response {
  const customer = requireCustomer(ctx);
  if (!customer) return invalidSession();
  const parsed = checkoutBody.safeParse(ctx.body);
  if (!parsed.success) return refused("Data keranjang tidak valid");
  const { code, cart } = parsed.data;
  if (cart.length === 0) return refused("Keranjang belanja masih kosong");
  const lines = pricedLines(cart);
  if (lines === null) return refused("Produk tidak ditemukan");
  const total = totalOf(lines);

  const settings = ctx.state.purchase;
  const address = defaultAddressOf(customer);
  const reply: Record<string, unknown> = { success: true };
  // The recipient is left out for one customer even though an address exists; the address itself
  // is still sent below.
  if (address && customer.id !== NO_RECIPIENT_CUSTOMER_ID) {
    reply.recipient = {
      name: address.name,
      phone: address.phone,
      address: address.place,
      notes: address.notes,
      coords: address.coords,
    };
  }
  reply.total = total;
  if (address) reply.address = { name: address.place, geometry: address.coords };
  if (code !== undefined) {
    const offer = voucherFor(code);
    // Only an accepted voucher adds discount and grandtotal, but the verdict is sent either way.
    // The grandtotal stops at 0 if the discount is larger than the total.
    if (offer.accepted) {
      const discount = offer.accepted.discount(total);
      reply.discount = discount;
      reply.grandtotal = Math.max(0, total - discount);
    }
    reply.voucher = offer.verdict;
  }
  reply.waktu_pengiriman = {
    open_modal: settings.openModal,
    hours: [...DELIVERY_HOURS],
    minutes: [...DELIVERY_MINUTES],
    buttons: { now: settings.deliverNow, schedule: settings.deliverLater },
    can_open: settings.canOpen,
  };
  // Customers without the facility get no kredit key at all, which differs from an inactive
  // credit.
  if (mayUseCredit(customer)) {
    reply.kredit = settings.creditActive
      ? { active: true }
      : { active: false, message: CREDIT_INACTIVE_MESSAGE };
  }
  return jsonResponse(reply);
}

/**
 * "purchase" takes cash and non-cash orders, "payment/kredit" credit orders only, and
 * "payment/web" the non-cash orders that the hosted payment page places once paid.
 */
function placeOrder(ctx: EndpointContext, accepts: readonly OrderPayment[]): Response {
  // Each check from here on returns before addOrder, so a refused request stores nothing. Their
  // order decides which message is given when several things are wrong.
  const customer = requireCustomer(ctx);
  if (!customer) return invalidSession();
  const parsed = purchaseBody.safeParse(ctx.body);
  if (!parsed.success) return refused("Data pesanan tidak lengkap");
  const { cart, info } = parsed.data;
  if (!accepts.includes(info.payment)) return refused("Metode pembayaran tidak sesuai");
  // Credit needs both the customer's facility and the switch in the state, checked on each order,
  // as it may have been turned off since checkout.
  if (info.payment === 2) {
    if (!mayUseCredit(customer)) return refused("Akun Anda tidak memiliki fasilitas kredit");
    if (!ctx.state.purchase.creditActive) return refused(CREDIT_INACTIVE_MESSAGE);
  }
  if (cart === null || cart.length === 0) return refused("Keranjang belanja masih kosong");
  const lines = pricedLines(cart);
  if (lines === null) return refused("Produk tidak ditemukan");
  if (!validCoords(info.coords)) return refused("Lokasi pengiriman tidak valid");
  if (!REQUESTED_TIME.test(info.waktu_permintaan)) return refused("Waktu pengiriman tidak valid");
  const total = totalOf(lines);
  let voucher: OrderVoucher | undefined;
  if (info.code !== undefined) {
    const offer = voucherFor(info.code);
    if (!offer.accepted) return refused(String(offer.verdict.message));
    // The discount is worked out once and stored as an amount, 9100 for ten percent of 91000, so
    // later replies need not look the voucher up again.
    voucher = { ...offer.accepted.voucher, potongan: offer.accepted.discount(total) };
  }

  // Read once, so the stored order and the reply carry the same value.
  const orderAtNight = ctx.state.purchase.orderAtNight;
  // New orders start at status 1. The voucher key is added only when there is one, since spreading
  // undefined adds nothing.
  const order = ctx.state.addOrder(customer.id, {
    status: 1,
    createdAt: serviceTime(new Date(standInClock.now())),
    lines,
    total,
    ...(voucher && { voucher }),
    address: { place: info.place, coords: info.coords },
    recipient: { name: info.name, phone: info.phone, notes: info.note },
    payment: info.payment,
    cash: info.cash,
    requestedTime: info.waktu_permintaan,
    orderAtNight,
  });
  return jsonResponse({
    success: true,
    id: order.id,
    order_at_night: orderAtNight,
    message: "Pesanan berhasil dibuat",
  });
}

/**
 * The lists hold payment numbers: 0 is non-cash, 1 cash and 2 credit. A payment outside its path's
 * list is refused before the cart is looked at.
 */
export const purchaseHandlers: EndpointHandlers = {
  checkout,
  purchase: (ctx) => placeOrder(ctx, [0, 1]),
  "payment/kredit": (ctx) => placeOrder(ctx, [2]),
  "payment/web": (ctx) => placeOrder(ctx, [0]),
};
