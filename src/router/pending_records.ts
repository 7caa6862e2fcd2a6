// The order module will own these records; until then the routes only carry
// them from one page to the next, unread.

export type { CartModel } from "../modules/purchase/domain/cart_model";

/** One order as the service's order detail gives it. */
export type OrderDetail = Readonly<Record<string, unknown>>;
