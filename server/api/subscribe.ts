/*
 * Serves the subscription endpoints: listing plans, signing up, changing deliveries, the
 * confirmation popup, renewal and reminders. The signedIn wrapper finds the customer and turns
 * each handler's plain object into a response. Handlers look up plans and deliveries through the
 * subscription book and change the found objects in place, so a later request sees a cancelled
 * plan or a moved delivery. What depends on the current day reads one shared clock and passes the
 * time on.
 */
import { standInClock } from "../stand_in_clock";
import type { EndpointContext, EndpointHandler, EndpointHandlers } from "../endpoint";
import type { Customer } from "../fixtures/customers";
import {
  DEFAULT_PAYMENT_METHODS,
  NO_REMINDERS,
  OTHER_BRANDS,
  PAYMENT_METHODS,
} from "../fixtures/subscriptions";
import { jsonResponse } from "../json_response";
import { isSunday, parseDay, wibToday } from "../wib_date";
import { addressBookOf } from "./address";
import { invalidSession, requireCustomer } from "./require_customer";
import { checkoutReply, offeredProducts, purchase, type DefaultAddress } from "./subscribe_sign_up";
import {
  detailOf,
  listEntry,
  openDelivery,
  ownSubscription,
  pendingDelivery,
  refusedDay,
  remindersOf,
  subscriptionsOf,
} from "./subscription_book";

type Json = Record<string, unknown>;

/** Every subscription endpoint answers only a signed-in customer. */
function signedIn(handle: (customer: Customer, ctx: EndpointContext) => Json): EndpointHandler {
  return (ctx) => {
    const customer = requireCustomer(ctx);
    return customer ? jsonResponse(handle(customer, ctx)) : invalidSession();
  };
}

/**
 * A refusal is an ordinary JSON reply with success false, like the one for an invalid session.
 */
const refused = (message: string) => ({ success: false, message });

/**
 * Gives null when no address has default 1, and turns the stored coordinates into numbers.
 */
function defaultAddress(customer: Customer): DefaultAddress | null {
  const address = addressBookOf(customer).find((a) => a.default === 1);
  if (!address) return null;
  return {
    name: address.name,
    phone: address.phone,
    place: address.place,
    lat: Number(address.coords.lat),
    lng: Number(address.coords.lng),
  };
}

/** Moves an open delivery to the day `date` names ("yyyy-MM-dd", or "yyyy-M-d" from the popup). */
function changeDate(customer: Customer, body: Json, padded: boolean): Json {
  // The result is either the found plan and delivery or a string with the reason for refusal, so
  // the type check must come before any use of it.
  const found = openDelivery(customer, body);
  if (typeof found === "string") return refused(found);
  const day = parseDay(body.date, padded);
  if (day === null) return refused("Tanggal pengiriman tidak valid");
  const why = refusedDay(day, standInClock.now());
  if (why !== null) return refused(why);
  found.delivery.date = day;
  // An earlier confirmation was given for the old day, so a move clears it.
  found.delivery.confirmed = false;
  return { success: true, message: "Jadwal pengiriman berhasil diubah" };
}

export const subscribeHandlers: EndpointHandlers = {
  schedule: signedIn((customer) => {
    const book = subscriptionsOf(customer);
    return book.length === 0
      ? refused("Anda belum berlangganan")
      : { success: true, schedule: book.map(listEntry) };
  }),

  others: signedIn(() => ({ success: true, brands: OTHER_BRANDS })),

  "subscribe/new": signedIn((_customer, ctx) => {
    return offeredProducts(ctx.body) ?? refused("Jawaban kebutuhan belum lengkap");
  }),

  "subscribe/new/checkout": signedIn((customer, ctx) =>
    checkoutReply(ctx.body, defaultAddress(customer), standInClock.now()),
  ),

  "subscribe/new/payment": signedIn((customer) => ({
    dates: wibToday(standInClock.now()),
    payments: PAYMENT_METHODS[customer.id] ?? DEFAULT_PAYMENT_METHODS,
  })),

  "subscribe/payment/*": signedIn((customer, ctx) => {
    const type = decodeURIComponent(ctx.path.slice("subscribe/payment/".length));
    const outcome = purchase(ctx.state, type, ctx.body);
    if ("refused" in outcome) return refused(outcome.refused);
    // A new plan goes to the front, so the schedule lists it first; a refused purchase has
    // returned before this and adds nothing to the book.
    subscriptionsOf(customer).unshift(outcome.subscription);
    return outcome.reply;
  }),

  "subscription/*": signedIn((customer, ctx) => {
    const id = decodeURIComponent(ctx.path.slice("subscription/".length));
    const subscription = ownSubscription(customer, id);
    return subscription
      ? { success: true, details: detailOf(subscription, standInClock.now()) }
      : refused("Langganan tidak ditemukan");
  }),

  "subscribe/new/cancel": signedIn((customer, ctx) => {
    const subscription = ownSubscription(customer, ctx.body.id);
    // Payment decides here, not an active status: a cash plan that is active but unpaid can still
    // be cancelled, while a second cancel is refused.
    if (!subscription || subscription.paid || subscription.status === "cancelled") {
      return refused("Langganan tidak dapat dibatalkan");
    }
    subscription.status = "cancelled";
    for (const delivery of subscription.deliveries) {
      // Only open deliveries are called off: states "1", "0", "0" become "1", "3", "3".
      if (delivery.state === "0") delivery.state = "3";
    }
    return { success: true, message: "Langganan berhasil dibatalkan" };
  }),

  "subscribe/delivery/now": signedIn((customer, ctx) => {
    const found = openDelivery(customer, ctx.body);
    if (typeof found === "string") return refused(found);
    const today = wibToday(standInClock.now());
    if (isSunday(today)) return refused("Tidak ada pengiriman pada hari Minggu");
    // Takes the first open delivery in list order and compares by identity, so openDelivery has to
    // return the stored object and not a copy.
    const next = found.subscription.deliveries.find((d) => d.state === "0");
    if (next !== found.delivery) {
      return refused("Hanya pengiriman berikutnya yang dapat dikirim sekarang");
    }
    // For delivery 51203 the order becomes the string "8851203". Leaving state "0" also makes the
    // following open delivery the next one.
    Object.assign(found.delivery, { date: today, state: "1", order: `88${found.delivery.id}` });
    return { success: true, message: "Pesanan Anda segera dikirim hari ini" };
  }),

  "subscribe/date": signedIn((customer, ctx) => changeDate(customer, ctx.body, true)),

  "subscribe/popup": signedIn((customer) => {
    const pending = pendingDelivery(customer, standInClock.now());
    // With nothing to confirm, the reply is a bare success false without a message.
    if (!pending) return { success: false };
    return {
      success: true,
      data: {
        id_langganan: pending.subscription.id,
        id_jadwalkirim: pending.delivery.id,
        buttons: "Ya, bersedia",
        message: `Galon langganan Anda dijadwalkan tiba ${pending.delivery.date} pukul ${pending.delivery.time}. Apakah Anda bersedia menerima?`,
      },
    };
  }),

  "subscribe/popup/process": signedIn((customer, ctx) => {
    const found = openDelivery(customer, ctx.body);
    if (typeof found === "string") return refused(found);
    found.delivery.confirmed = true;
    return { success: true, message: "Terima kasih, pengiriman Anda kami jadwalkan" };
  }),

  "subscribe/popup/date": signedIn((customer, ctx) => changeDate(customer, ctx.body, false)),

  "subscribe/new/renewal": signedIn((customer) => {
    const book = subscriptionsOf(customer);
    // An active or unpaid plan blocks the renewal offer, a cancelled one does not; the cart then
    // comes from the first finished plan in the book.
    const running = book.some((s) => s.status === "active" || s.status === "unpaid");
    const finished = book.find((s) => s.status === "finished");
    return !running && finished ? { success: true, carts: finished.cart } : { success: false };
  }),

  reminder: signedIn((customer) => {
    const schedule = remindersOf(customer);
    return schedule.length === 0 ? NO_REMINDERS : { success: true, message: "OK", schedule };
  }),
};
