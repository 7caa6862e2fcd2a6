/** How an order is paid; the position in `PAYMENT_METHODS` is what the purchase body sends. */
export type PaymentMethod = "nonTunai" | "tunai" | "kredit";

const PAYMENT_METHODS: readonly PaymentMethod[] = ["nonTunai", "tunai", "kredit"];

export const PaymentMethod = {
  values: PAYMENT_METHODS,
  /** 0 non-cash, 1 cash, 2 credit. */
  index: (method: PaymentMethod): number => PAYMENT_METHODS.indexOf(method),
  text: (method: PaymentMethod): string => `PaymentMethod.${method}`,
};
