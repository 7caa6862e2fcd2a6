import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { formatMoney } from "./money_text";

type MoneyFieldProps = {
  readonly label: string;
  /** The shown text, already grouped. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder?: string;
  readonly helperText?: ReactNode;
  readonly error?: boolean;
};

/** A rupiah amount: digits only, grouped as it is typed, no currency symbol or decimals. */
export function MoneyField({
  label,
  value,
  onChange,
  placeholder,
  helperText,
  error,
}: MoneyFieldProps) {
  return (
    <TextField
      variant="standard"
      fullWidth
      value={value}
      placeholder={placeholder}
      helperText={helperText}
      error={error}
      onChange={(event) => onChange(formatMoney(event.target.value))}
      slotProps={{
        htmlInput: { "aria-label": label, inputMode: "numeric", autoComplete: "off" },
        formHelperText: { sx: { whiteSpace: "pre-line" } },
      }}
    />
  );
}
