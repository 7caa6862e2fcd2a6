import InputBase from "@mui/material/InputBase";
import { FIELD_FOCUS_RING } from "../../../config/theme";

const blockClipboard = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The obscured password field of the password dialogs, focused as it opens. Paste works; copy
 * and cut do not.
 */
export function PasswordInput({
  label,
  value,
  onChange,
  onBlur,
  autoCorrectOff = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onBlur?: () => void;
  /** Asks the browser's autocorrection to stay off (Safari's own attribute). */
  readonly autoCorrectOff?: boolean;
}) {
  return (
    <InputBase
      type="password"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
      autoFocus
      fullWidth
      inputProps={{
        "aria-label": label,
        autoComplete: "current-password",
        autoCapitalize: "off",
        ...(autoCorrectOff && { autoCorrect: "off" }),
        spellCheck: false,
        onCopy: blockClipboard,
        onCut: blockClipboard,
      }}
      sx={{
        border: 1,
        borderColor: "divider",
        borderRadius: 1,
        px: 1,
        fontSize: 14,
        ...FIELD_FOCUS_RING,
      }}
    />
  );
}
