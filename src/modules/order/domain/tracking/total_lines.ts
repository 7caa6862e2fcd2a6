import { Rupiah } from "../../../../utils/rupiah";
import { anyInteger } from "../any_number";
import { MISSING, rupiahAmount } from "../order_amounts";
import type { OrderDetail, OrderSubscribeModel } from "../order_records";

/** One line of a totals card: a title at the left, a value at the right. */
export type TotalLine = {
  readonly title: string;
  readonly value: string;
  readonly subtitle?: string;
  readonly bold?: boolean;
};

/** The totals of a one-off order: payment method, the voucher when there is one, the totals. */
export function orderTotalLines(detail: OrderDetail): TotalLine[] {
  const lines: TotalLine[] = [{ title: "Metode Pembayaran", value: detail.payment.methode }];
  if (detail.voucher !== null) {
    lines.push({
      title: "Potongan",
      subtitle: detail.voucher.desc,
      value: rupiahAmount(detail.voucher.nominal),
    });
  }
  if (detail.grandtotal === null) {
    lines.push({ title: "Total", value: rupiahAmount(detail.total) });
  } else {
    lines.push({ title: "Total Pesanan", value: rupiahAmount(detail.total) });
    lines.push({ title: "Total", value: rupiahAmount(detail.grandtotal) });
  }
  return lines;
}

/** A subscription delivery: which delivery of how many, and the bill when this one carries it. */
export type SubscribeTotals = {
  readonly lines: readonly TotalLine[];
  /** Deliveries after the first: the bill was paid with it. */
  readonly paid: boolean;
};

export function subscribeTotalLines(
  methode: string,
  subscribe: OrderSubscribeModel,
): SubscribeTotals {
  const { shipment, billings } = subscribe;
  const lines: TotalLine[] = [];
  if (shipment.now === 0) lines.push({ title: "Metode Pembayaran", value: methode });
  lines.push({ title: "Langganan Pengiriman ke", value: `${shipment.now} dari ${shipment.from}` });
  if (shipment.now !== 1) return { lines, paid: true };
  const total = anyInteger(billings.total);
  const discount = anyInteger(billings.discount ?? 0);
  lines.push({ title: "Total", value: rupiahAmount(total) });
  lines.push({ title: "Potongan", value: rupiahAmount(discount) });
  lines.push({
    title: "Jumlah yang harus dibayarkan",
    value: total === null || discount === null ? MISSING : Rupiah.toRupiah(total - discount),
    bold: true,
  });
  return { lines, paid: false };
}

/** One ordered product: "2 x Rp19.000" and its line total, "-" for what cannot be read. */
export function productLine(
  amount: unknown,
  price: number | null,
): { count: string; total: string } {
  const count = anyInteger(amount);
  const countText = count === null ? MISSING : String(count);
  return {
    count: `${countText} x ${rupiahAmount(price)}`,
    total: count === null || price === null ? MISSING : Rupiah.toRupiah(count * price),
  };
}
