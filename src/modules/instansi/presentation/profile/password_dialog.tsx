/*
 * Asks for the account password in a dialog and returns the outcome as a promise. The text field
 * writes to the shared form's "authkey" control, and OK or a form submit stores the form's value
 * in `taken` before closing. Cancel, back and dismissal close without storing, so they give null.
 * All of them meet at the wait on `handle.closed`, where the clean-up runs.
 */
import Box from "@mui/material/Box";
import type { DialogHandle, StackNavigator } from "../../../../core/router/stack_router";
import { AlertDialog } from "../../../../widgets/alert_dialog";
import { rootNavigator } from "../../../../widgets/root_navigator";
import type {
  InstansiProfileForm,
  InstansiProfileValue,
} from "../../application/profile/instansi_profile_form";
import { ReactiveCupertinoTextField } from "./reactive_cupertino_text_field";

/**
 * "Masukan kata sandi" over the form's "authkey". "OK" gives the form's value with the password;
 * every way of closing then clears "authkey", so a password never outlives its one attempt.
 */
export async function openPasswordDialog(
  navigator: StackNavigator,
  form: InstansiProfileForm,
): Promise<InstansiProfileValue | null> {
  const authkey = form.controls.authkey;
  // The control is shared, so anything left in it would show up as already typed text.
  authkey.reset(null);
  let taken: InstansiProfileValue | null = null;
  const handle = rootNavigator(navigator).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => {
      const ok = () => {
        // Must come before the close, while the control still holds the password.
        taken = form.value;
        self.close();
      };
      return (
        <AlertDialog
          title="Masukan kata sandi"
          content={
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                // Stops the browser's own form submission, which would load a page, so Enter acts
                // like "OK".
                event.preventDefault();
                ok();
              }}
              sx={{ mt: 1 }}
            >
              <ReactiveCupertinoTextField form={form} label="Kata sandi" />
            </Box>
          }
          actions={[
            { label: "Batal", onPress: () => self.close(), destructive: true },
            { label: "OK", onPress: ok, primary: true },
          ]}
          onBack={() => self.close()}
          onDismiss={() => self.close()}
        />
      );
    },
  });
  await handle.closed;
  authkey.reset(null);
  return taken;
}
