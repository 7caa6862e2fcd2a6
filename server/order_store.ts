/**
 * One ordered line: the purchase body's list price ("prc"), unit price ("nominal") and count, and
 * what the service charged for it: its unit price in force (after promotion) and the subtotal.
 */
export type OrderLine = {
  id: string;
  prc: number;
  nominal: number;
  qty: number;
  price: number;
  sub: number;
};

/** The voucher an order was placed with and what it took off. */
export type OrderVoucher = { id: number; code: string; desc: string; potongan: number };

/** 1 placed, 2 confirmed, 3 courier assigned, 4 on the way, 5 delivered, 6 rated. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6;

/** How the order is paid: 0 non-cash, 1 cash, 2 credit (the app's payment index). */
export type OrderPayment = 0 | 1 | 2;

export type OrderCourier = {
  id: string;
  name: string;
  avatar: string;
  phone: string;
  ratings: string;
  /** Sent as texts, as the service does. */
  lat: string;
  lng: string;
};

export type StoredOrder = {
  id: number;
  status: OrderStatus;
  lines: OrderLine[];
  /** The lines' subtotals added up: after promotions, before the voucher. */
  total: number;
  address: { place: string | null; coords: string };
  /** "notes": the note typed at checkout. */
  recipient: { name: string; phone: string | null; notes?: string | null };
  payment: OrderPayment;
  orderAtNight: boolean;
  /** "dd MMMM yyyy HH:mm" as the service shows it. */
  createdAt?: string;
  /** The list's "navigate" and status label where they differ from what the status gives. */
  navigate?: string;
  label?: { title: string; color: string };
  /** Products of the order that the service no longer prices: their detail lines carry none. */
  unpriced?: string[];
  /** Points the finished order earned; absent for none. */
  point?: number;
  courier?: OrderCourier;
  voucher?: OrderVoucher;
  subscribe?: { now: number; from: number; total: number };
  /** The code shown to the courier. */
  qrCode?: string;
  /** The last rating form received. */
  rating?: Record<string, unknown>;
  /** What "purchase" recorded beside: the cash paid with, "now" or "HH:MM". */
  cash?: number;
  requestedTime?: string;
};

export type NewOrder = Omit<StoredOrder, "id">;

const FIRST_ORDER_ID = 24001;

/** Every order of the stand-in by customer; ids are unique across customers. */
export class OrderStore {
  readonly #orders: { customerKey: number; order: StoredOrder }[] = [];
  #nextId = FIRST_ORDER_ID;

  /** Stores a copy under the next id and returns it. */
  add(customerKey: number, order: NewOrder): StoredOrder {
    const stored: StoredOrder = { ...structuredClone(order), id: this.#nextId++ };
    this.#orders.push({ customerKey, order: stored });
    return structuredClone(stored);
  }

  /** The customer's orders, newest first. */
  list(customerKey: number): StoredOrder[] {
    return this.#orders
      .filter((entry) => entry.customerKey === customerKey)
      .map((entry) => structuredClone(entry.order))
      .reverse();
  }

  get(id: number): (StoredOrder & { customerKey: number }) | null {
    const entry = this.#orders.find((candidate) => candidate.order.id === id);
    return entry ? { ...structuredClone(entry.order), customerKey: entry.customerKey } : null;
  }

  /** False when there is no such order. */
  setStatus(id: number, status: OrderStatus): boolean {
    return this.update(id, (order) => {
      order.status = status;
    });
  }

  /** Changes one stored order in place; false when there is no such order. */
  update(id: number, change: (order: StoredOrder) => void): boolean {
    const entry = this.#orders.find((candidate) => candidate.order.id === id);
    if (!entry) return false;
    change(entry.order);
    return true;
  }
}
