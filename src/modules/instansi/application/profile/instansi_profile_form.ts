import { FormControl, FormGroup, Validators } from "../../../../core/forms";
import type { AuthUserModel } from "../../../auth/domain/auth_user_model";

/** The profile's four fields with their rules, and the sign-in proof, absent but during a save. */
export function createInstansiProfileForm() {
  return new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    phone: new FormControl<string | null>(null, [Validators.required, Validators.number]),
    address: new FormControl<string | null>(null, Validators.required),
    authkey: new FormControl<string | null>(null),
  });
}

export type InstansiProfileForm = ReturnType<typeof createInstansiProfileForm>;
export type InstansiProfileValue = InstansiProfileForm["value"];

/** The record's four values into the fields; without a record all four become absent. */
export function fillProfileForm(form: InstansiProfileForm, user: AuthUserModel | null): void {
  form.patchValue({
    name: user?.name ?? null,
    email: user?.email ?? null,
    phone: user?.phone ?? null,
    address: user?.address ?? null,
  });
}

/**
 * The save: the form's five values in their order, then the provider's proof where there is one
 * (its "authkey" takes the form's place). Absent values are left out by the repository.
 */
export function instansiSaveForm(
  value: InstansiProfileValue,
  proof: Readonly<Record<string, string>> = {},
): Readonly<Record<string, string | null>> {
  return { ...value, ...proof };
}
