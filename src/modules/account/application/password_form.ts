import { FormControl, FormGroup, Validators, type Validator } from "../../../core/forms";

export const PASSWORD_MESSAGES = {
  required: "Kolom ini wajib diisi",
  minLength: "Minimal 6 karakter",
  mustMatch: "Kata sandi tidak sesuai",
} as const;

/** Equal to the current new password; checked again whenever that one changes. */
function matching(newPass: FormControl<string>): Validator {
  return ({ value }) => (value === newPass.value ? null : { mustMatch: true });
}

/** The password change's fields, named as the service reads them. */
export function createPasswordForm() {
  const newPass = new FormControl("", [Validators.required, Validators.minLength(6)]);
  // The confirmation has no length rule of its own: matching the new password is enough.
  const repass = new FormControl("", [Validators.required, matching(newPass)]);
  newPass.valueChanges.subscribe(() => repass.updateValueAndValidity());
  return new FormGroup({
    old_pass: new FormControl("", [Validators.required, Validators.minLength(6)]),
    new_pass: newPass,
    repass,
  });
}
