import { unionText } from "../../../core/text_form";
import type { AccountForm } from "../domain/account_repository";

/** An action that sends one form; its text form masks the form's passwords. */
export type AccountFormEvent = { readonly type: "save"; readonly form: AccountForm };

export function accountFormEvents(union: string) {
  return {
    save: (form: AccountForm): AccountFormEvent => ({
      type: "save",
      form: Object.freeze({ ...form }),
    }),
    text: (event: AccountFormEvent) => unionText(union, event),
  };
}
