/** The most digits a money field keeps: every amount of 15 digits is a safe integer. */
export const MONEY_MAX_DIGITS = 15;

const grouping = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });

/** The digits of a typed text, at most `MONEY_MAX_DIGITS`, without leading zeros. */
export function moneyDigits(text: string): string {
  return text
    .replace(/\D+/g, "")
    .replace(/^0+(?=\d)/, "")
    .slice(0, MONEY_MAX_DIGITS);
}

/** The digits grouped by thousands with ".", as "50.000"; empty stays empty. */
export function formatMoney(text: string): string {
  const digits = moneyDigits(text);
  return digits === "" ? "" : grouping.format(Number(digits));
}

/** The amount a money text stands for; an empty text reads as 0. */
export function moneyValue(text: string): number {
  const digits = moneyDigits(text);
  return digits === "" ? 0 : Number(digits);
}
