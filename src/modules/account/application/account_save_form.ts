import { AuthUserModel } from "../../auth/domain/auth_user_model";
import type { AccountForm } from "../domain/account_repository";

/** The fields of the edit screen; typing into one records its text under its key. */
export type EditedFields = Readonly<
  Partial<Record<"name" | "email" | "phone" | "address", string>>
>;

/**
 * The profile save: the stored record in its order with the edited fields in place, then the
 * proof. "upline" goes only when there is one, and never "token", which travels in
 * "Authorization" and has no business in a form body.
 */
export function accountSaveForm(
  user: AuthUserModel,
  edits: EditedFields,
  proof: Readonly<Record<string, string>>,
): AccountForm {
  const { token: _token, ...stored } = AuthUserModel.toJson(user);
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...stored, ...edits, ...proof })) {
    if (value !== null && value !== undefined) form[key] = value;
  }
  return form;
}
