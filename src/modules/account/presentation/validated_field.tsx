/*
 * Binds a string FormControl to a MUI text field: the control supplies the value and the error,
 * and typing writes back to it.
 */
import TextField from "@mui/material/TextField";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { useFormControl } from "../../../core/forms/use_form_control";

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

/** A field checked as the customer types, from the first change on. */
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
  const field = useFormControl(control);
  const error = field.error(messages);
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      type={type}
      value={field.value}
      onChange={(event) => {
        // The value goes in before the control is marked as touched. Touching is what lets an
        // error show, so an untouched field stays quiet even while its value breaks a rule.
        field.onChange(event.target.value);
        control.markAsTouched();
      }}
      error={error !== null}
      helperText={error ?? hint ?? " "}
      autoComplete={autoComplete}
      variant={variant}
      fullWidth
      slotProps={{ htmlInput: { "aria-label": label ?? placeholder } }}
    />
  );
}
