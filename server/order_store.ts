/** One ordered line, as the purchase body sends it. */
export type OrderLine = { id: string; prc: number; nominal: number; qty: number };

/** How the order is paid: 0 non-cash, 1 cash, 2 credit (the app's payment index). */
export type OrderPayment = 0 | 1 | 2;

/**
 * Order states as the service writes them: "1" just placed; later issues move an order on
 * ("5" is delivered).
 */
export type OrderStatus = string;

export type StoredOrder = {
  id: number;
  customerId: number;
  /** ISO time at which the order was placed. */
  createdAt: string;
  status: OrderStatus;
  lines: OrderLine[];
  /** The lines at catalogue prices, in rupiah, before the voucher. */
  total: number;
  /** What the voucher took off; 0 without one. */
  discount: number;
  address: { place: string | null; coords: string };
  recipient: { name: string; phone: string | null };
  payment: OrderPayment;
  /** The cash the customer pays with; 0 unless paid in cash. */
  cash: number;
  note: string | null;
  /** "now" or "HH:MM". */
  requestedTime: string;
  code: string | null;
  /** Taken outside delivery hours: delivered the next morning. */
  orderAtNight: boolean;
};

export type NewOrder = Omit<StoredOrder, "id" | "createdAt" | "status">;

/** First id handed out; ids are unique across customers so that a detail path names one order. */
const FIRST_ORDER_ID = 24001;

/** Every order placed with the stand-in, by customer; one store per stand-in state. */
export class OrderStore {
  readonly #orders: StoredOrder[] = [];
  #nextId = FIRST_ORDER_ID;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Stores the order with the next id and status "1"; returns a copy of what was stored. */
  add(order: NewOrder): StoredOrder {
    const stored: StoredOrder = {
      ...structuredClone(order),
      id: this.#nextId++,
      createdAt: this.now().toISOString(),
      status: "1",
    };
    this.#orders.push(stored);
    return structuredClone(stored);
  }

  /** The customer's orders, newest first. */
  listByCustomer(customerId: number): StoredOrder[] {
    return structuredClone(
      this.#orders.filter((order) => order.customerId === customerId).reverse(),
    );
  }

  /** Null when no such order exists; callers check that it belongs to the asking customer. */
  get(id: number): StoredOrder | null {
    const order = this.#orders.find((candidate) => candidate.id === id);
    return order ? structuredClone(order) : null;
  }

  /** False when no such order exists. */
  updateStatus(id: number, status: OrderStatus): boolean {
    const order = this.#orders.find((candidate) => candidate.id === id);
    if (!order) return false;
    order.status = status;
    return true;
  }
}
