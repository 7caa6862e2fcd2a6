import type { StackNavigator } from "../../../../core/router/stack_router";
import {
  PasswordDialogFrame,
  showPasswordDialog,
} from "../../../account/presentation/password_dialog_frame";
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
  authkey.reset(null);
  let taken: InstansiProfileValue | null = null;
  await showPasswordDialog(navigator, (close) => {
    const ok = () => {
      taken = form.value;
      close();
    };
    return (
      <PasswordDialogFrame onOk={ok} onCancel={() => close()}>
        <ReactiveCupertinoTextField form={form} label="Kata sandi" />
      </PasswordDialogFrame>
    );
  });
  authkey.reset(null);
  return taken;
}
