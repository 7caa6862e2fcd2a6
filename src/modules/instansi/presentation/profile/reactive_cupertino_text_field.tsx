import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { FIELD_FOCUS_RING } from "../../../../config/theme";
import Typography from "@mui/material/Typography";
import type { FormControl, FormGroup } from "../../../../core/forms";
import { useFormControl } from "../../../../core/forms/use_form_control";

const blockClipboard = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The obscured password field bound to the form's "authkey": what is typed becomes the control's
 * value, and a value set from elsewhere (cleared after a reply) replaces the text. Paste works;
 * copy and cut do not.
 */
export function ReactiveCupertinoTextField({
  form,
  label,
}: {
  readonly form: FormGroup<{ authkey: FormControl<string | null> }>;
  readonly label: string;
}) {
  const field = useFormControl(form.controls.authkey);
  const error = field.error();
  return (
    <Box>
      <InputBase
        type="password"
        value={field.value ?? ""}
        onChange={(event) => field.onChange(event.target.value)}
        onBlur={field.onBlur}
        autoFocus
        fullWidth
        inputProps={{
          "aria-label": label,
          autoComplete: "current-password",
          autoCapitalize: "off",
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
      {error === null ? null : (
        <Typography sx={{ fontSize: 12, color: "error.main", mt: 0.5 }}>{error}</Typography>
      )}
    </Box>
  );
}
