import type { AbstractControl } from "./abstract_control";

export type ErrorMessages = Partial<Record<string, string>>;

/**
 * The text under a field: nothing until the control is touched; then the message of its first
 * failing rule, or that rule's key where the field configures none.
 */
export function errorMessage(control: AbstractControl, messages?: ErrorMessages): string | null {
  if (!control.touched || control.errors === null) return null;
  const [key] = Object.keys(control.errors);
  return messages?.[key] ?? key;
}
