// The cart, order and rewards modules will own these records; until then the routes only carry
// them from one page to the next, unread.

/** One cart line: quantity, product id, unit price in force and list price, in whole rupiah. */
export type CartModel = {
  readonly qty: number;
  readonly id: string;
  readonly nominal: number;
  readonly price: number;
};

/** One order as the service's order detail gives it. */
export type OrderDetail = Readonly<Record<string, unknown>>;

/** One partner reward. */
export type RewardModel = Readonly<Record<string, unknown>>;
