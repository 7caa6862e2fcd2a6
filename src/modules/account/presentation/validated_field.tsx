/*
 * Wraps a text field around a form control so that its error can appear while the customer is
 * still typing. The shared hook supplies the value, error and handlers; this component changes
 * only when the control counts as touched.
 */
import TextField from "@mui/material/TextField";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { useTextControl } from "../../../widgets/use_text_control";

type ValidatedFieldProps = {
  readonly control: FormControl<string>;
  readonly label?: string;
  readonly placeholder?: string;
  readonly messages: ErrorMessages;
  readonly hint?: string;
  readonly type?: "text" | "password";
  readonly autoComplete?: string;
  readonly variant?: "outlined" | "standard";
};

/** A field checked as the customer types, from the first change on; leaving it touches nothing. */
export function ValidatedField({
  control,
  label,
  placeholder,
  messages,
  hint,
  type = "text",
  autoComplete,
  variant = "outlined",
}: ValidatedFieldProps) {
  // The blur handler is taken out of the spread, so passing through an untouched field raises no
  // error.
  const { onBlur: _untouchedOnLeave, ...text } = useTextControl(control, messages, hint);
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      type={type}
      {...text}
      onChange={(event) => {
        text.onChange(event);
        // Marked after the new value is set, so the error that becomes visible belongs to the
        // current text.
        control.markAsTouched();
      }}
      autoComplete={autoComplete}
      variant={variant}
      fullWidth
      slotProps={{ htmlInput: { "aria-label": label ?? placeholder } }}
    />
  );
}
