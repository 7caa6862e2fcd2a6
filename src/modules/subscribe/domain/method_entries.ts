import type { PaymentType } from "./payment_type";

/** What a purchase by one method carries besides the sign-up: cash amount or OVO number. */
export type MethodDetails = {
  readonly cashDigits?: string;
  readonly ovoPhone?: string;
};

/**
 * The sign-up form's method entries for one purchase, by path: a value to set, or null to take
 * the entry out, so that an earlier attempt's method never travels with a later one.
 */
export function methodEntries(
  method: PaymentType,
  details: MethodDetails,
): readonly [path: "info.payment" | "info.cash" | "ovo_phone", value: string | number | null][] {
  const cash = method === "cod" && details.cashDigits !== undefined;
  const ovo = method === "ovo" && details.ovoPhone !== undefined;
  return [
    ["info.payment", cash ? 1 : null],
    ["info.cash", cash ? (details.cashDigits ?? null) : null],
    ["ovo_phone", ovo ? (details.ovoPhone ?? null) : null],
  ];
}
