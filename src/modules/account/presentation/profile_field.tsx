import TextField from "@mui/material/TextField";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { useTextControl } from "../../../widgets/use_text_control";

type ProfileFieldProps = {
  readonly control: FormControl<string | null>;
  readonly label: string;
  readonly type?: "text" | "email" | "tel";
  readonly autoComplete: string;
  /** The failing rule's text; without them, the rule's key. */
  readonly messages?: ErrorMessages;
  /** What typing does; by default it sets the control's value. */
  readonly onType?: (text: string) => void;
  /** Underlined and small, as in a card, in place of the outlined field. */
  readonly compact?: boolean;
  /** One to three lines. */
  readonly multiline?: boolean;
};

/** One of a profile's text fields; its error shows once the control was touched. */
export function ProfileField({
  control,
  label,
  type = "text",
  autoComplete,
  messages,
  onType,
  compact = false,
  multiline,
}: ProfileFieldProps) {
  const text = useTextControl(control, messages);
  return (
    <TextField
      variant={compact ? "standard" : undefined}
      size={compact ? "small" : undefined}
      label={label}
      type={type}
      {...text}
      onChange={onType === undefined ? text.onChange : (event) => onType(event.target.value)}
      autoComplete={autoComplete}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 3 : undefined}
      fullWidth
    />
  );
}
