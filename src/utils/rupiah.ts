const grouping = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0, useGrouping: true });

function digits(amount: number): string {
  return grouping.format(Math.abs(Math.round(amount)));
}

function sign(amount: number): string {
  return Math.round(amount) < 0 ? "-" : "";
}

/** Whole rupiah, grouped by threes with "."; the symbol sits right before the digits. */
export const Rupiah = {
  toRupiah(amount: number): string {
    return `${sign(amount)}Rp${digits(amount)}`;
  },

  toMoneyFormat(amount: number): string {
    return `${sign(amount)}${digits(amount)}`;
  },
};
