/*
 * Represents a failed auth call as a single tagged variant whose message is null unless one is
 * given.
 */
import { unionText } from "../../../core/text_form";

export type AuthFailures = { readonly type: "exception"; readonly message: string | null };

export const AuthFailures = {
  exception: (message: string | null = null): AuthFailures => ({ type: "exception", message }),
  text: (failure: AuthFailures): string => unionText("AuthFailures", failure),
};
