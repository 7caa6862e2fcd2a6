/** Which sections of the payment page the service's method list opens. */
export type PaymentSections = {
  readonly cash: boolean;
  readonly nonCash: boolean;
  readonly salary: boolean;
};

const NON_CASH = ["midtrans", "ovo", "linkaja"];

/** Cash only when "cod" comes first, salary deduction only when "zuzorov" comes last. */
export function paymentSections(payments: readonly string[] | null): PaymentSections {
  const list = payments ?? [];
  return {
    cash: list[0] === "cod",
    nonCash: list.some((key) => NON_CASH.includes(key)),
    salary: list.length > 0 && list[list.length - 1] === "zuzorov",
  };
}

export function hasAnySection(sections: PaymentSections): boolean {
  return sections.cash || sections.nonCash || sections.salary;
}
