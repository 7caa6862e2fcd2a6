import { useEffect, useState } from "react";
import type { AbstractControl } from "../../../../core/forms";

/** A form's value, read afresh at each redraw; every change of it redraws. */
export function useFormValue<V>(form: AbstractControl<V>): V {
  const [, setChanges] = useState(0);
  useEffect(() => form.valueChanges.subscribe(() => setChanges((count) => count + 1)), [form]);
  return form.value;
}
