/*
 * Builds the registration form with rules per field and one rule across both password fields; reff
 * has no validator, so leaving it blank does not block the form.
 */
import { FormControl, FormGroup, mustMatch, Validators } from "../../../core/forms";

/** The registration form; "mustMatch" keeps the confirmation in step with the password. */
export function createRegisterForm() {
  return new FormGroup(
    {
      name: new FormControl("", Validators.required),
      email: new FormControl("", [Validators.required, Validators.email]),
      phone: new FormControl("", [Validators.required, Validators.number]),
      pass: new FormControl("", [Validators.required, Validators.minLength(6)]),
      repass: new FormControl("", [Validators.required, Validators.minLength(6)]),
      reff: new FormControl(""),
    },
    mustMatch("pass", "repass"),
  );
}

/**
 * Derived from the factory, so a control added there reaches this type too.
 */
export type RegisterForm = ReturnType<typeof createRegisterForm>;
