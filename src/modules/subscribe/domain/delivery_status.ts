/** What a delivery's state shows, and where a tap on it leads. */
export type DeliveryStatus = {
  readonly label: string;
  readonly color: "grey" | "orange" | "green";
  readonly opens: "tracking" | "orderDetail" | null;
};

const STATUSES: Readonly<Record<string, DeliveryStatus>> = {
  "0": { label: "Terjadwal", color: "grey", opens: null },
  "1": { label: "Diproses", color: "orange", opens: "tracking" },
  "2": { label: "Sudah terkirim", color: "green", opens: "orderDetail" },
  "3": { label: "Batal", color: "grey", opens: null },
};

const UNKNOWN: DeliveryStatus = { label: "", color: "grey", opens: null };

export function deliveryStatus(state: string): DeliveryStatus {
  return Object.hasOwn(STATUSES, state) ? STATUSES[state] : UNKNOWN;
}

/**
 * The order a delivery made, as a route's integer id; null unless the text is plain digits
 * giving a safe integer (a "12abc" or a huge number would open some other order).
 */
export function deliveryOrderId(order: string | null): number | null {
  if (order === null || !/^\d+$/.test(order)) return null;
  const id = Number(order);
  return Number.isSafeInteger(id) ? id : null;
}
