// The rewards module will own this record; until then the routes only carry
// them from one page to the next, unread.

export type { CartModel } from "../modules/purchase/domain/cart_model";

/** One partner reward. */
export type RewardModel = Readonly<Record<string, unknown>>;
