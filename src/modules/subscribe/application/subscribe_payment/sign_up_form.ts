import { FormControl, FormGroup } from "../../../../core/forms";

const text = () => new FormControl<string | null>(null);

/**
 * The sign-up form the purchase sends whole: each wizard page writes its own controls. Its
 * value's keys are in the order the service reads them; the payment page adds "ovo_phone" at the
 * top and "payment" and "cash" under "info" with `addAll`.
 */
export function signUpForm(): FormGroup {
  return new FormGroup({
    question: new FormControl<Readonly<Record<string, unknown>> | null>(null),
    details: new FormGroup({
      location: new FormGroup({
        name: text(),
        geometry: new FormGroup({ lat: text(), lng: text() }),
      }),
      schedule: new FormGroup({ start: text(), end: text(), time: text(), dates: text() }),
      notes: text(),
      gallons: new FormGroup({ type: text(), amount: new FormControl<number | null>(null) }),
      code: text(),
    }),
    carts: new FormControl<readonly Readonly<Record<string, unknown>>[] | null>(null),
    info: new FormGroup({ name: text(), phone: text(), address: text(), code: text() }),
    new: new FormControl(true),
  });
}
