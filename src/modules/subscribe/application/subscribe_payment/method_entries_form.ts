import { FormControl, type FormGroup } from "../../../../core/forms";
import { methodEntries, type MethodDetails } from "../../domain/method_entries";
import type { PaymentType } from "../../domain/payment_type";

/** Puts this method's entries into the sign-up form and takes out those of any other method. */
export function setMethodEntries(form: FormGroup, method: PaymentType, details: MethodDetails) {
  for (const [path, value] of methodEntries(method, details)) {
    const dot = path.indexOf(".");
    const parent = (dot < 0 ? form : form.get(path.slice(0, dot))) as FormGroup | null;
    const name = dot < 0 ? path : path.slice(dot + 1);
    if (value === null) parent?.removeControl(name);
    else parent?.addControl(name, new FormControl<string | number>(value));
  }
}
