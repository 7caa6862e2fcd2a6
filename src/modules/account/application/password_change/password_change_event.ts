import { accountFormEvents, type AccountFormEvent } from "../account_form_event";

/** Its form: "old_pass", "new_pass" and "repass". */
export type PasswordChangeEvent = AccountFormEvent;
export const PasswordChangeEvent = accountFormEvents("PasswordChangeEvent");
