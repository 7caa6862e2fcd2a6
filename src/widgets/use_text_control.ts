import type { ChangeEvent } from "react";
import type { ErrorMessages, FormControl } from "../core/forms";
import { useFormControl } from "../core/forms/use_form_control";

/** What a text field (`TextField`, `LineTextField`) takes from the control it edits. */
export type TextControlProps = {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onBlur: () => void;
  readonly error: boolean;
  readonly helperText: string;
};

/**
 * Binds a text control to a field: its value (none reads as empty), its changes, its touch on
 * leaving, and under it the control's message, else `hint`, else `" "`, which holds the line.
 */
export function useTextControl(
  control: FormControl<string | null>,
  messages?: ErrorMessages,
  hint?: string,
): TextControlProps {
  const field = useFormControl(control);
  const error = field.error(messages);
  return {
    value: field.value ?? "",
    onChange: (event) => field.onChange(event.target.value),
    onBlur: field.onBlur,
    error: error !== null,
    helperText: error ?? hint ?? " ",
  };
}
