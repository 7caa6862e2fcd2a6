/** The payment methods a purchase may be sent with; any other text goes into no request path. */
export const PAYMENT_TYPES = ["cod", "midtrans", "ovo", "linkaja", "zuzorov"] as const;

export type PaymentType = (typeof PAYMENT_TYPES)[number];

export function isPaymentType(type: string): type is PaymentType {
  return (PAYMENT_TYPES as readonly string[]).includes(type);
}
