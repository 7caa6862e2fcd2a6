import type { PaymentMethod } from "./payment_method";
import { voucherRefused, type VoucherModel } from "./checkout_records";
import type { PurchaseCheckoutResponse } from "./purchase_response";

export const VOUCHER_REFUSED_FALLBACK = "Kode voucher tidak dapat digunakan";
export const CREDIT_INACTIVE_FALLBACK = "Pembayaran kredit belum tersedia";
export const CASH_EMPTY = "Harap cantumkan nominal";
export const CASH_TOO_LOW = "Nominal harus melebihi total pembayaran";
export const NAME_EMPTY = "Harap cantumkan penerima";
export const PHONE_EMPTY = "Harap cantumkan no telepon penerima";
export const NO_LOCATION = "Alamat tujuan belum memiliki titik lokasi. Ubah alamat melalui UBAH.";

/** Which voucher card the section shows. */
export type VoucherCard =
  | { readonly kind: "empty" }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "accepted"; readonly title: string | null; readonly desc: string };

export function voucherCard(voucher: VoucherModel | null): VoucherCard {
  if (voucher === null) return { kind: "empty" };
  if (voucherRefused(voucher)) {
    return { kind: "refused", message: voucher.message ?? VOUCHER_REFUSED_FALLBACK };
  }
  const withTerm = voucher.term !== null;
  return {
    kind: "accepted",
    title: withTerm && voucher.code !== null ? `#${voucher.code}` : null,
    // An accepted voucher without a description is still named, by its code.
    desc: voucher.desc ?? voucher.code ?? "",
  };
}

/** What the totals card shows; a missing amount is null. */
export type TotalsView =
  | { readonly kind: "total"; readonly total: number | null }
  | {
      readonly kind: "grand";
      readonly total: number | null;
      readonly discount: number;
      readonly grandtotal: number;
    };

export function totalsView(reply: PurchaseCheckoutResponse): TotalsView {
  if (reply.grandtotal === null) return { kind: "total", total: reply.total };
  return {
    kind: "grand",
    total: reply.total,
    discount: reply.discount ?? 0,
    grandtotal: reply.grandtotal,
  };
}

/** The amount the customer pays: the discounted one when the reply has it. */
export function amountToPay(reply: PurchaseCheckoutResponse): number {
  return reply.grandtotal ?? reply.total ?? 0;
}

/** Credit when the reply offers active credit, cash otherwise. */
export function defaultPaymentMethod(reply: PurchaseCheckoutResponse): PaymentMethod {
  return reply.kredit?.active === true ? "kredit" : "tunai";
}

/** The cash field's message for its text (grouped digits), or null when the amount will do. */
export function cashMessage(text: string, due: number): string | null {
  const digits = text.replace(/\D+/g, "");
  if (digits === "") return CASH_EMPTY;
  return Number(digits) < due ? CASH_TOO_LOW : null;
}

/**
 * A contact's number as the service wants it: digits with an optional leading "+" are kept, a
 * leading "62" or "+62" becomes "0", then only digits remain.
 */
export function normaliseRecipientPhone(phone: string): string {
  const kept = phone.replace(/[^\d+]+/g, "").replace(/(?!^)\+/g, "");
  return kept.replace(/^\+?62/, "0").replace(/\D+/g, "");
}
