/*
 * Turns a checkout reply's schedule, voucher and total into what the checkout page shows. The
 * functions are pure and independent of each other; the page's loading flag, total and voucher
 * come in as arguments. The voucher has three cases throughout: none, accepted and refused. The
 * sums come from `amount_due`, so the shown total follows the same rule as the cash check.
 */
import { amountDue, voucherDiscount } from "./amount_due";
import type { SubProductModel } from "./product";
import type { SubScheduleModel } from "./schedule";
import type { SubVoucherModel } from "./voucher";

export const DELIVERY_COUNT = 4;
export const VOUCHER_REFUSED = "Kode voucher tidak dapat digunakan";

export type DeliveryRow = {
  readonly title: string;
  /** Null: no entry of the schedule for this row (or none yet). */
  readonly day: string | null;
  readonly products: readonly SubProductModel[];
};

/** Always four rows; a missing entry leaves its row with the title only, extra entries drop. */
export function deliveryRows(schedule: readonly SubScheduleModel[] | null): DeliveryRow[] {
  // The length is fixed first and the schedule read by index, so a null schedule still gives
  // titles 1 to 4.
  return Array.from({ length: DELIVERY_COUNT }, (_, index) => {
    const entry = schedule?.[index];
    return {
      title: `Pengiriman Ke ${index + 1}`,
      day: entry?.day ?? null,
      products: entry?.products ?? [],
    };
  });
}

export type VoucherFace =
  | { readonly kind: "none" }
  | { readonly kind: "accepted"; readonly id: string; readonly description: string }
  | { readonly kind: "refused"; readonly message: string };

export function voucherFace(voucher: SubVoucherModel | null): VoucherFace {
  if (voucher === null) return { kind: "none" };
  if (voucher.success) {
    return { kind: "accepted", id: voucher.id ?? "", description: voucher.description ?? "" };
  }
  // A blank message counts as missing, so a refusal is never shown without words.
  const message = voucher.message?.trim() ?? "";
  return { kind: "refused", message: message === "" ? VOUCHER_REFUSED : message };
}

export type CheckoutTotals =
  | { readonly kind: "none" }
  | { readonly kind: "total"; readonly total: number }
  | {
      readonly kind: "discounted";
      readonly amount: number;
      readonly discount: number;
      readonly total: number;
    };

export function checkoutTotals(
  loading: boolean,
  total: number | null,
  voucher: SubVoucherModel | null,
): CheckoutTotals {
  if (loading || total === null) return { kind: "none" };
  // A refused voucher leaves the plain total, just as having none does.
  if (voucher?.success !== true) return { kind: "total", total };
  // With 10000 and a voucher of "15000", `discount` stays 15000 while `total` stops at 0, so the
  // two need not add up to `amount`.
  return {
    kind: "discounted",
    amount: total,
    discount: voucherDiscount(voucher),
    total: amountDue(total, voucher),
  };
}

/** "Lanjut" waits for the price and refuses a refused voucher. */
export function canContinue(loading: boolean, voucher: SubVoucherModel | null): boolean {
  // Without a voucher the comparison is undefined against false, which lets the customer go on.
  return !loading && voucher?.success !== false;
}
