import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import Input from "@mui/material/Input";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useId, type ChangeEvent, type HTMLAttributes, type ReactNode } from "react";

/** Attributes for the `<input>` element itself. */
type HtmlInputProps = {
  readonly inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  readonly "aria-label"?: string;
};

type TextFieldProps = {
  readonly label?: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onBlur?: () => void;
  readonly error?: boolean;
  /** A line under the field; `" "` keeps its height while there is nothing to say. */
  readonly helperText?: string | null;
  readonly type?: "text" | "email" | "password" | "tel";
  readonly placeholder?: string;
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
  readonly fullWidth?: boolean;
  readonly variant?: "standard" | "outlined";
  readonly slotProps?: {
    readonly htmlInput?: HtmlInputProps;
    readonly input?: { readonly endAdornment?: ReactNode };
  };
};

/**
 * A labelled one-line text field with a helper or error line, wired as MUI's `TextField` wires
 * it (label `for` the input, helper text as its description), built from the parts alone:
 * `TextField` also carries its select mode, whose menu, popover and modal would otherwise
 * arrive with the first screen.
 */
export function TextField({
  label,
  value,
  onChange,
  onBlur,
  error = false,
  helperText,
  type,
  placeholder,
  autoComplete,
  autoFocus = false,
  fullWidth = false,
  variant = "outlined",
  slotProps,
}: TextFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const inputProps = {
    id,
    "aria-describedby": helperTextId,
    autoComplete,
    autoFocus,
    fullWidth,
    type,
    value,
    onChange,
    onBlur,
    placeholder,
    inputProps: slotProps?.htmlInput,
    endAdornment: slotProps?.input?.endAdornment,
  };
  return (
    <FormControl error={error} fullWidth={fullWidth} variant={variant}>
      {label ? (
        <InputLabel htmlFor={id} id={labelId}>
          {label}
        </InputLabel>
      ) : null}
      {variant === "outlined" ? (
        // The outline leaves a notch for the label as it floats up.
        <OutlinedInput label={label} {...inputProps} />
      ) : (
        <Input {...inputProps} />
      )}
      {helperText ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
