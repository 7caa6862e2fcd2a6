import { FormControl, FormGroup } from "../../../../core/forms";

/** What the service prices: products and counts, delivery time and dates, voucher code. */
export function checkoutForm(): FormGroup {
  return new FormGroup({
    cart: new FormControl<Readonly<Record<string, unknown>> | null>(null),
    time: new FormControl<string | null>(null),
    dates: new FormControl<readonly string[] | null>(null),
    code: new FormControl<string | null>(null),
  });
}
