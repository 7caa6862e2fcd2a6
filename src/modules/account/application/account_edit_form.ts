import { FormControl, FormGroup, Validators, type Validator } from "../../../core/forms";
import type { AuthUserModel } from "../../auth/domain/auth_user_model";
import type { EditedFields } from "./account_save_form";

export const FIELD_MESSAGES = {
  required: "Kolom ini wajib diisi",
  email: "Masukan email dengan benar",
  minLength: "Masukan No Telepon dengan benar",
  unverified: "No Telepon belum terverifikasi",
} as const;

export type EditedKey = keyof EditedFields;
const DECLARED: readonly EditedKey[] = ["name", "email", "address"];

/** The phone check, last: it speaks only once the number itself is well formed. */
function verifiedWhile(isVerified: () => boolean): Validator {
  return () => (isVerified() ? null : { unverified: true });
}

/**
 * The edit screen's fields, each starting with the record's text, and which of them were typed
 * into. The phone shows its messages from the start; they never hold a save back.
 */
export function createAccountEditForm(user: AuthUserModel | null, phoneVerified: boolean) {
  let verified = phoneVerified;
  const group = new FormGroup({
    name: new FormControl(user?.name ?? "", Validators.required),
    email: new FormControl(user?.email ?? "", [Validators.required, Validators.email]),
    phone: new FormControl(user?.phone ?? "", [
      Validators.required,
      Validators.minLength(8),
      verifiedWhile(() => verified),
    ]),
    address: new FormControl(user?.address ?? "", Validators.required),
  });
  group.controls.phone.markAsTouched();
  const edited = new Set<EditedKey>();
  return {
    controls: group.controls,
    /** The customer typed `text` into the field. */
    type(key: EditedKey, text: string): void {
      edited.add(key);
      group.controls[key].setValue(text);
    },
    setPhoneVerified(next: boolean): void {
      if (next === verified) return;
      verified = next;
      group.controls.phone.updateValueAndValidity();
    },
    /** Shows the messages of name, e-mail and address; true when all three hold. */
    checkDeclared(): boolean {
      for (const key of DECLARED) group.controls[key].markAsTouched();
      return DECLARED.every((key) => group.controls[key].valid);
    },
    edits(): EditedFields {
      return Object.fromEntries([...edited].map((key) => [key, group.controls[key].value]));
    },
  };
}

export type AccountEditForm = ReturnType<typeof createAccountEditForm>;
