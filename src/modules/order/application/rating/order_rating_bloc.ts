import { Bloc } from "../../../../core/bloc";
import { recordText, unionText } from "../../../../core/text_form";
import type { FirebaseAuth } from "../../../../platform/firebase/auth_types";
import type { RealtimeDatabase } from "../../../../platform/realtime_database/types";
import type { OrderInterface } from "../../domain/order_interface";
import { OrderRecordText, type OrderDetail } from "../../domain/order_records";

export type OrderRatingEvent =
  | { readonly type: "request" }
  | { readonly type: "orderComplete"; readonly id: string }
  | { readonly type: "prompted"; readonly id: number };
export const OrderRatingEvent = {
  request: (): OrderRatingEvent => ({ type: "request" }),
  orderComplete: (id: string): OrderRatingEvent => ({ type: "orderComplete", id }),
  /** The tracking screen sent this order to rating itself. */
  prompted: (id: number): OrderRatingEvent => ({ type: "prompted", id }),
  text: (event: OrderRatingEvent) => unionText("OrderRatingEvent", event),
};

export type OrderRatingState =
  { readonly type: "initial" } | { readonly type: "hasData"; readonly item: OrderDetail };
export const OrderRatingState = {
  initial: (): OrderRatingState => ({ type: "initial" }),
  hasData: (item: OrderDetail): OrderRatingState => ({ type: "hasData", item }),
  text: (state: OrderRatingState) =>
    state.type === "hasData"
      ? recordText("OrderRatingState.hasData", { item: OrderRecordText.detail(state.item) })
      : unionText("OrderRatingState", state),
};

const DELIVERED = 5;
const ORDER_KEY = /^[0-9]+$/;

function isDelivered(node: unknown): boolean {
  if (typeof node !== "object" || node === null) return false;
  const status = (node as Record<string, unknown>).status;
  return status === DELIVERED || status === String(DELIVERED);
}

/**
 * Finds delivered orders in the customer's database nodes and hands out each one's detail to be
 * rated. Each order is handed out once per Firebase user while the app runs: without that, every
 * home visit would open a rating screen again for each order still at "delivered".
 */
export class OrderRatingBloc extends Bloc<OrderRatingEvent, OrderRatingState> {
  /** By Firebase user, kept through a change of customer: it holds nothing to show. */
  readonly #prompted = new Map<string, Set<number>>();

  constructor(
    private readonly repository: OrderInterface,
    private readonly auth: FirebaseAuth,
    private readonly database: RealtimeDatabase,
  ) {
    super(OrderRatingState.initial());
  }

  protected async onEvent(event: OrderRatingEvent): Promise<void> {
    switch (event.type) {
      case "request":
        return this.scan();
      case "orderComplete":
        return this.orderComplete(event.id);
      case "prompted": {
        const user = await this.auth.currentUser();
        if (user !== null) this.promptedFor(user.uid).add(event.id);
        return;
      }
    }
  }

  private promptedFor(uid: string): Set<number> {
    let ids = this.#prompted.get(uid);
    if (ids === undefined) {
      ids = new Set();
      this.#prompted.set(uid, ids);
    }
    return ids;
  }

  private async scan(): Promise<void> {
    const user = await this.auth.currentUser();
    if (user === null) return;
    const orders = await this.database.get(`v3/requests/${user.uid}`);
    if (orders === null || orders === undefined) return;
    if (typeof orders !== "object" || Array.isArray(orders)) {
      throw new Error("The orders node is not a map");
    }
    const prompted = this.promptedFor(user.uid);
    for (const [key, node] of Object.entries(orders as Record<string, unknown>)) {
      if (!isDelivered(node)) continue;
      if (ORDER_KEY.test(key) && prompted.has(Number(key))) continue;
      this.add(OrderRatingEvent.orderComplete(key));
    }
  }

  private async orderComplete(key: string): Promise<void> {
    if (!ORDER_KEY.test(key)) throw new Error("An order key is not a decimal integer");
    const id = Number(key);
    const user = await this.auth.currentUser();
    if (user === null) return;
    const result = await this.repository.detail(id);
    if (result.isLeft || !result.value.success || result.value.details === null) return;
    // Checked on arrival: two overlapping scans may both have asked for the same order.
    const prompted = this.promptedFor(user.uid);
    if (prompted.has(id)) return;
    prompted.add(id);
    this.emit(OrderRatingState.hasData(result.value.details));
  }
}
