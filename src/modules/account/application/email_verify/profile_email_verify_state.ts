/*
 * Describes the progress of a confirmation e-mail request as a union told apart by `type`, with
 * makers that build its members. A request goes through "loading" and ends in "success" or "fail".
 */
import { unionText } from "../../../../core/text_form";

export type ProfileEmailVerifyState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly message: string }
  /** `exception`: the request never got an answer, as opposed to the service refusing it. */
  | { readonly type: "fail"; readonly message: string; readonly exception: boolean };

/**
 * Shares its name with the type above, so one import serves both as a type and as the set of
 * makers.
 */
export const ProfileEmailVerifyState = {
  initial: (): ProfileEmailVerifyState => ({ type: "initial" }),
  loading: (): ProfileEmailVerifyState => ({ type: "loading" }),
  success: (message: string): ProfileEmailVerifyState => ({ type: "success", message }),
  fail: (message: string, exception: boolean): ProfileEmailVerifyState => ({
    type: "fail",
    message,
    exception,
  }),
  text: (state: ProfileEmailVerifyState) => unionText("ProfileEmailVerifyState", state),
};
