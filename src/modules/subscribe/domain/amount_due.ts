import type { SubVoucherModel } from "./voucher";

/** The discount of an accepted voucher; a refused one, or a value that is not digits, gives 0. */
export function voucherDiscount(voucher: SubVoucherModel | null): number {
  if (voucher === null || !voucher.success) return 0;
  const value = voucher.value?.trim() ?? "";
  return /^\d{1,15}$/.test(value) ? Number(value) : 0;
}

/** What the customer pays once: the total less the voucher, never below nothing. */
export function amountDue(total: number, voucher: SubVoucherModel | null): number {
  return Math.max(0, total - voucherDiscount(voucher));
}

export type CashCheck =
  | { readonly kind: "empty" }
  | { readonly kind: "below" }
  | { readonly kind: "ok"; readonly digits: string };

/** The typed cash amount against the amount due; an equal amount is enough. */
export function checkCash(
  cashText: string,
  total: number | null,
  voucher: SubVoucherModel | null,
): CashCheck {
  const digits = cashText.replace(/\./g, "");
  if (!/^\d+$/.test(digits)) return { kind: "empty" };
  const due = total === null ? 0 : amountDue(total, voucher);
  return Number(digits) < due ? { kind: "below" } : { kind: "ok", digits };
}
