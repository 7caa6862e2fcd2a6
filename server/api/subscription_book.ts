import { standInClock } from "../stand_in_clock";
import type { Customer } from "../fixtures/customers";
import {
  period,
  subscriptionFixtures,
  type StoredDelivery,
  type StoredSubscription,
} from "../fixtures/subscriptions";
import type { StandInState } from "../stand_in_state";
import { addDays, addMonth, isSunday, wibSeconds, wibToday, type Day } from "../wib_date";

// Keyed by the state's own customer records, as the address books are: a reset brings fresh
// records, so every book starts again from the fixtures.
const books = new WeakMap<Customer, StoredSubscription[]>();

export function subscriptionsOf(customer: Customer): StoredSubscription[] {
  let book = books.get(customer);
  if (!book) {
    book = subscriptionFixtures(customer.id, standInClock.now());
    books.set(customer, book);
  }
  return book;
}

/** The caller's own subscription; another customer's id finds nothing. */
export function ownSubscription(customer: Customer, id: unknown): StoredSubscription | null {
  return subscriptionsOf(customer).find((s) => s.id === id) ?? null;
}

function allSubscriptions(state: StandInState): StoredSubscription[] {
  return state.customers.flatMap(subscriptionsOf);
}

export function nextDeliveryId(state: StandInState): number {
  const ids = allSubscriptions(state).flatMap((s) => s.deliveries.map((d) => d.id));
  return Math.max(60000, ...ids) + 1;
}

/** "SUBS" with the WIB year, month and a running number, as the fixtures' ids. */
export function nextSubscriptionId(state: StandInState): string {
  const numbers = allSubscriptions(state).map((s) => Number(s.id.slice(-3)));
  const next = String(Math.max(100, ...numbers) + 1).padStart(3, "0");
  const [year, month] = wibToday(standInClock.now()).split("-");
  return `SUBS${year.slice(2)}${month}${next}`;
}

/** The subscription a gateway token pays, whoever's it is. */
export function subscriptionIdForToken(state: StandInState, token: string): string | null {
  return (
    allSubscriptions(state).find((s) => s.midtrans !== null && s.midtrans === token)?.id ?? null
  );
}

/** The test-only stand-in for the gateway or e-wallet telling the service that a plan is paid. */
export function markPaid(state: StandInState, id: string): boolean {
  const subscription = allSubscriptions(state).find((s) => s.id === id);
  if (!subscription || subscription.status === "cancelled") return false;
  subscription.paid = true;
  if (subscription.status === "unpaid") subscription.status = "active";
  return true;
}

const STATES: Record<StoredSubscription["status"], { title: string; color: string }> = {
  active: { title: "Aktif", color: "green" },
  unpaid: { title: "Menunggu Pembayaran", color: "red" },
  finished: { title: "Selesai", color: "grey" },
  cancelled: { title: "Dibatalkan", color: "grey" },
};

function stateOf(subscription: StoredSubscription) {
  return STATES[subscription.status];
}

function movable(subscription: StoredSubscription, delivery: StoredDelivery): boolean {
  return subscription.status === "active" && delivery.state === "0";
}

/** The earliest day a delivery may move to: tomorrow in WIB, never a Sunday. */
export function minDate(nowMs: number): Day {
  const tomorrow = addDays(wibToday(nowMs), 1);
  return isSunday(tomorrow) ? addDays(tomorrow, 1) : tomorrow;
}

/** Why `day` cannot take a delivery, or null when it can. */
export function refusedDay(day: Day, nowMs: number): string | null {
  const earliest = minDate(nowMs);
  if (isSunday(day)) return "Tidak ada pengiriman pada hari Minggu";
  if (day < earliest) return "Tanggal pengiriman sudah lewat";
  if (day > addMonth(earliest)) return "Tanggal pengiriman di luar jangkauan";
  return null;
}

export function listEntry(subscription: StoredSubscription) {
  const { start, end } = period(subscription);
  return {
    id: subscription.id,
    recipient: subscription.recipient,
    phone: subscription.phone,
    start,
    end,
    address: subscription.address,
    state: stateOf(subscription),
  };
}

export function detailOf(subscription: StoredSubscription, nowMs: number) {
  const { start, end } = period(subscription);
  const mindate = minDate(nowMs);
  const firstOpen = subscription.deliveries.find((d) => movable(subscription, d));
  return {
    id: subscription.id,
    state: stateOf(subscription),
    recipient: subscription.recipient,
    phone: subscription.phone,
    start,
    end,
    address: subscription.address,
    id_midtrans: subscription.paid ? null : subscription.midtrans,
    id_xendit: null,
    linkaja_refnum: subscription.paid ? null : subscription.linkaja,
    shipment: subscription.deliveries.map((delivery, index) => ({
      id_jadwal: delivery.id,
      id_langganan: subscription.id,
      date: delivery.date,
      time: delivery.time,
      state: delivery.state,
      // Only the next open delivery can go out early; every open one can move.
      sendnow: delivery === firstOpen,
      sendlater: movable(subscription, delivery),
      mindate,
      title: `Pengiriman Ke ${index + 1}`,
      order: delivery.order,
    })),
    paid: subscription.paid,
  };
}

const REMINDER_BUTTONS = [
  { key: "YES", title: "Ya, bersedia" },
  { key: "CHANGE", title: "Ubah Jadwal" },
];

/** One reminder per open delivery of a running plan, at 18:00 WIB the day before it. */
export function remindersOf(customer: Customer) {
  return subscriptionsOf(customer).flatMap((subscription) =>
    subscription.deliveries
      .filter((delivery) => movable(subscription, delivery))
      .map((delivery) => ({
        id: delivery.id,
        time: wibSeconds(addDays(delivery.date, -1), 18),
        key: subscription.id,
        notification: {
          title: "Pengiriman Besok",
          body: `Galon langganan ${subscription.id} dikirim besok, ${delivery.date} pukul ${delivery.time}. Apakah Anda bersedia menerima?`,
          buttons: REMINDER_BUTTONS,
        },
      })),
  );
}

/** The open delivery of the next two days that the customer has not answered yet. */
export function pendingDelivery(customer: Customer, nowMs: number) {
  const until = addDays(wibToday(nowMs), 2);
  for (const subscription of subscriptionsOf(customer)) {
    const delivery = subscription.deliveries.find(
      (d) => movable(subscription, d) && !d.confirmed && d.date <= until,
    );
    if (delivery) return { subscription, delivery };
  }
  return null;
}

/** The caller's open delivery `ship` of subscription `subs`, or why there is none. */
export function openDelivery(
  customer: Customer,
  body: Record<string, unknown>,
): { subscription: StoredSubscription; delivery: StoredDelivery } | string {
  const subscription = typeof body.subs === "string" ? ownSubscription(customer, body.subs) : null;
  if (!subscription) return "Langganan tidak ditemukan";
  const delivery = subscription.deliveries.find((d) => d.id === body.ship);
  if (!delivery) return "Jadwal pengiriman tidak ditemukan";
  if (!movable(subscription, delivery)) return "Jadwal pengiriman ini tidak dapat diubah";
  return { subscription, delivery };
}
