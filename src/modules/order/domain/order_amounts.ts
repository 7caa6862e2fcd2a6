import { Rupiah } from "../../../utils/rupiah";
import { anyInteger } from "./any_number";
import type { VoucherData } from "./order_records";

/** Said in place of a value the order does not have or that cannot be read. */
export const MISSING = "-";

/** A plain integer ("19000"), or "-". */
export function plainAmount(value: unknown): string {
  const amount = anyInteger(value);
  return amount === null ? MISSING : String(amount);
}

/** "Rp19.000", or "-". */
export function rupiahAmount(value: unknown): string {
  const amount = anyInteger(value);
  return amount === null ? MISSING : Rupiah.toRupiah(amount);
}

/** The voucher's discount: a missing or unreadable one takes nothing off. */
export function voucherDiscount(voucher: VoucherData): number {
  return anyInteger(voucher.discount) ?? 0;
}
