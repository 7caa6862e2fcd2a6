import { useSyncExternalStore } from "react";
import { errorMessage } from "./error_message";
import type { ErrorMessages } from "./error_message";
import type { FormControl } from "./form_control";

export type BoundControl<T> = {
  value: T;
  /** The message to show under the field, or null. */
  error: (messages?: ErrorMessages) => string | null;
  onChange: (value: T) => void;
  /** Leaving the field touches the control, so its message starts to show. */
  onBlur: () => void;
};

/** Binds a control to an input; re-renders when its value, errors or touched state change. */
export function useFormControl<T>(control: FormControl<T>): BoundControl<T> {
  const valueOf = () => control.value;
  const errorsOf = () => control.errors;
  const touchedOf = () => control.touched;
  // The same reading on the server: the first screen is also drawn at build time.
  const value = useSyncExternalStore(control.valueChanges.subscribe, valueOf, valueOf);
  useSyncExternalStore(control.statusChanges.subscribe, errorsOf, errorsOf);
  useSyncExternalStore(control.touchedChanges.subscribe, touchedOf, touchedOf);
  return {
    value,
    error: (messages) => errorMessage(control, messages),
    onChange: (next) => control.setValue(next),
    onBlur: () => control.markAsTouched(),
  };
}
