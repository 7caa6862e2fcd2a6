import type { AbstractControl } from "./abstract_control";

/**
 * An invalid form sends nothing and shows every message; a valid one hands its value on.
 * Returns whether it was sent.
 */
export function submit<V>(form: AbstractControl<V>, onValid: (value: V) => void): boolean {
  if (form.invalid) {
    form.markAllAsTouched();
    return false;
  }
  onValid(form.value);
  return true;
}
