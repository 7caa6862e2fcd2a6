import {
  PLAN_PRODUCTS,
  SUBSCRIBE_VOUCHERS,
  type PlanProductId,
  type StoredSubscription,
} from "../fixtures/subscriptions";
import type { StandInState } from "../stand_in_state";
import { addDays, addMonth, parseDay, weekday, wibToday } from "../wib_date";
import { nextDeliveryId, nextSubscriptionId } from "./subscription_book";

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Whole numbers above 0 are capped at 4 and everything else becomes 0, so 7 gives 4, while 2.5, -1
 * and the string "3" give 0.
 */
const count = (value: unknown): number =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? Math.min(value, 4) : 0;

/**
 * Blank strings count as missing, but an accepted value is returned untrimmed, so " Siti " keeps
 * its spaces.
 */
const text = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/**
 * "subscribe/new": refills for the gallons the customer has (and those of another brand to
 * swap), new gallons when wanted or when there are none; null when the answers are incomplete.
 */
export function offeredProducts(question: Json) {
  const answer = question.answer;
  // The comparison is strict: exactly three numbers, each 0 or 1. true or "1" makes the whole
  // answer incomplete.
  if (!Array.isArray(answer) || answer.length !== 3 || !answer.every((a) => a === 0 || a === 1)) {
    return null;
  }
  const [hasGallons, wantsNew, swaps] = answer as number[];
  const owned = hasGallons === 1 ? count(question.kelvaron) : 0;
  const swapped = swaps === 1 && isObject(question.other) ? count(question.other.quantity) : 0;
  // Each source is already capped at 4 and the sum is capped again. Answers [1, 0, 1] with
  // kelvaron 3 and other.quantity 2 give 5, cut to 4, and only the refill product is offered, with
  // min 1 and value 4.
  const refills = Math.min(owned + swapped, 4);
  const products: Json[] = [
    { ...PLAN_PRODUCTS.REFILL19, min: refills > 0 ? 1 : 0, max: 4, value: refills },
  ];
  // The two minimums mirror each other: with refills the refill needs at least 1 and the new
  // gallon 0, without refills it is the reverse. One offered product therefore has min 1 in either
  // case.
  if (wantsNew === 1 || refills === 0) {
    products.push({ ...PLAN_PRODUCTS.GALON19, min: refills > 0 ? 0 : 1, max: 4, value: 1 });
  }
  return {
    success: true,
    message: "OK",
    product: products,
    refill: PLAN_PRODUCTS.REFILL19.nominal,
  };
}

/** The known product ids of a posted cart with their counts, in the catalogue's order. */
function cartLines(cart: unknown): [PlanProductId, number][] {
  if (!isObject(cart)) return [];
  // Walking the catalogue's keys instead of the cart's drops unknown ids and fixes the order
  // whatever order was posted.
  return (Object.keys(PLAN_PRODUCTS) as PlanProductId[])
    .map((id): [PlanProductId, number] => [id, count(cart[id])])
    .filter(([, n]) => n > 0);
}

function line(id: PlanProductId, quantity: number) {
  const product = PLAN_PRODUCTS[id];
  return { ...product, quantity, subtotal: product.nominal * quantity };
}

function voucherFor(code: unknown) {
  // No code gives null, so the checkout reply has no voucher key at all; a wrong code gives an
  // object with success false, which is sent.
  const typed = text(code);
  if (typed === null) return null;
  const { accepted } = SUBSCRIBE_VOUCHERS;
  if (typed.toUpperCase() === accepted.code) {
    return {
      success: true,
      id: accepted.code,
      description: "Potongan Rp10.000 untuk langganan pertama",
      value: String(accepted.value),
    };
  }
  return { success: false, message: "Kode voucher tidak berlaku untuk langganan ini" };
}

const DAY_LABEL = new Intl.DateTimeFormat("id-ID", {
  weekday: "long",
  day: "numeric",
  month: "long",
  timeZone: "UTC",
});

/**
 * The delivery days of the checkout form's "dates" ("2025-03-06T00:00:00.000") as the summary
 * shows them, "Kamis, 6 Maret"; an empty text for a delivery whose date is missing or unreadable.
 */
function dayLabels(dates: unknown): string[] {
  const list = Array.isArray(dates) ? (dates as unknown[]) : [];
  return [0, 1, 2, 3].map((index) => {
    const text = list[index];
    const day = typeof text === "string" ? parseDay(text.slice(0, 10), true) : null;
    return day === null ? "" : DAY_LABEL.format(new Date(`${day}T00:00:00Z`));
  });
}

export type DefaultAddress = {
  name: string;
  phone: string;
  place: string;
  lat: number;
  lng: number;
};

/**
 * "subscribe/new/checkout": delivery 1 brings the chosen products, deliveries 2 to 4 refill
 * every gallon, each on its posted date; recipient and address are the default address; the first delivery may fall
 * from tomorrow to a month from today, WIB.
 */
export function checkoutReply(form: Json, address: DefaultAddress | null, nowMs: number) {
  const today = wibToday(nowMs);
  const reply: Json = {};
  if (address) {
    reply.recipient = { name: address.name, phone: address.phone };
    reply.address = { name: address.place, geometry: { lat: address.lat, lng: address.lng } };
  }
  const chosen = cartLines(form.cart);
  if (chosen.length > 0) {
    const gallons = chosen.reduce((sum, [, n]) => sum + n, 0);
    const refills = 3 * gallons + (chosen.find(([id]) => id === "REFILL19")?.[1] ?? 0);
    const newGallons = chosen.find(([id]) => id === "GALON19")?.[1] ?? 0;
    const days = dayLabels(form.dates);
    reply.schedule = days.map((day, index) => ({
      day,
      products: index === 0 ? chosen.map(([id, n]) => line(id, n)) : [line("REFILL19", gallons)],
    }));
    const details = [
      line("REFILL19", refills),
      ...(newGallons > 0 ? [line("GALON19", newGallons)] : []),
    ];
    reply.details = details;
    reply.total = details.reduce((sum, d) => sum + d.subtotal, 0);
  }
  const voucher = voucherFor(form.code);
  if (voucher) reply.voucher = voucher;
  reply.first = weekday(addDays(today, 1));
  reply.last = addMonth(today);
  return reply;
}

/** The e-wallet's own payment page, outside the app. */
const LINKAJA_PAGE = "https://linkaja.example.co.id/pay";

// Salary deduction is settled like cash: the plan runs at once.
const PURCHASE_TYPES = ["cod", "midtrans", "ovo", "linkaja", "zuzorov"];

/** The four delivery days of the form's "details.schedule.dates", or null. */
function deliveryDays(schedule: Json): string[] | null {
  if (typeof schedule.dates !== "string") return null;
  let dates: unknown;
  // The dates arrive as JSON text inside the form, hence a second parse. Malformed text throws,
  // and the catch turns that into the same null as a wrong list.
  try {
    dates = JSON.parse(schedule.dates);
  } catch {
    return null;
  }
  if (!Array.isArray(dates) || dates.length !== 4) return null;
  const days = dates.map((d) => parseDay(d, true));
  return days.every((d) => d !== null) ? days : null;
}

/**
 * "subscribe/payment/<type>": the plan the posted sign-up form describes, or the message why
 * it is refused.
 */
export function purchase(
  state: StandInState,
  type: string,
  form: Json,
): { subscription: StoredSubscription; reply: Json } | { refused: string } {
  if (!PURCHASE_TYPES.includes(type)) return { refused: "Metode pembayaran tidak dikenal" };
  // Missing sections become empty objects, so the field reads below yield undefined and end in the
  // "belum lengkap" refusal instead of throwing.
  const details = isObject(form.details) ? form.details : {};
  const schedule = isObject(details.schedule) ? details.schedule : {};
  const info = isObject(form.info) ? form.info : {};
  const days = deliveryDays(schedule);
  // Only the leading hours and minutes are kept: "09:00 - 12:00" is stored as "09:00".
  const time = typeof schedule.time === "string" ? /^(\d{2}:\d{2})/.exec(schedule.time)?.[1] : null;
  const cart = Array.isArray(form.carts) ? form.carts.filter(isObject) : [];
  const name = text(info.name);
  const phone = text(info.phone);
  const place = text(info.address);
  if (!days || !time || cart.length === 0 || !name || !phone || !place) {
    return { refused: "Data langganan belum lengkap" };
  }
  // Both ids are computed from the subscriptions already in the books. The new plan must be stored
  // before the next call, or that call gets the same ids.
  const id = nextSubscriptionId(state);
  const firstId = nextDeliveryId(state);
  const token = `snap-${id.toLowerCase()}-${firstId}`;
  // "cod" and "zuzorov" start active although paid is still false; the other types wait as unpaid
  // until markPaid. The deliveries take consecutive ids, so a firstId of 60001 gives 60001 to
  // 60004. A cart item without a numeric quantity counts as 1.
  const subscription: StoredSubscription = {
    id,
    status: type === "cod" || type === "zuzorov" ? "active" : "unpaid",
    paid: false,
    payment: type,
    recipient: name,
    phone,
    address: place,
    cart: Object.fromEntries(
      cart.map((c) => [String(c.id), typeof c.quantity === "number" ? c.quantity : 1]),
    ),
    midtrans: type === "midtrans" ? token : null,
    linkaja: type === "linkaja" ? `LA${firstId}` : null,
    deliveries: days.map((date, index) => ({
      id: firstId + index,
      date,
      time,
      state: "0",
      order: null,
      confirmed: false,
    })),
  };
  const reply: Json = { success: true, id, message: "Langganan berhasil dibuat" };
  // The token sent here equals the stored midtrans value, which is how subscriptionIdForToken
  // later finds the plan.
  if (type === "midtrans") reply.midtrans = { token };
  if (type === "linkaja") reply.linkaja = { url: `${LINKAJA_PAGE}?ref=${subscription.linkaja}` };
  return { subscription, reply };
}
