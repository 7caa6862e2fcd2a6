import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { FormControl, FormGroup } from "../../../../core/forms";
import { useFormControl } from "../../../../core/forms/use_form_control";
import { PasswordInput } from "../../../account/presentation/password_input";

/**
 * The obscured password field bound to the form's "authkey": what is typed becomes the control's
 * value, and a value set from elsewhere (cleared after a reply) replaces the text.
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
      <PasswordInput
        label={label}
        value={field.value ?? ""}
        onChange={field.onChange}
        onBlur={field.onBlur}
      />
      {error === null ? null : (
        <Typography sx={{ fontSize: 12, color: "error.main", mt: 0.5 }}>{error}</Typography>
      )}
    </Box>
  );
}
