/*
 * The stages of a profile save, each with its builder. A success carries the service's message and
 * the new user record, and the text form renders that record through the user model's own `text`
 * rather than passing its raw fields on.
 */
import { unionText } from "../../../../core/text_form";
import { AuthUserModel } from "../../../auth/domain/auth_user_model";

export type ProfileChangeState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly message: string; readonly data: AuthUserModel }
  | { readonly type: "fail"; readonly message: string };

export const ProfileChangeState = {
  initial: (): ProfileChangeState => ({ type: "initial" }),
  loading: (): ProfileChangeState => ({ type: "loading" }),
  success: (message: string, data: AuthUserModel): ProfileChangeState => ({
    type: "success",
    message,
    data,
  }),
  fail: (message: string): ProfileChangeState => ({ type: "fail", message }),
  text: (state: ProfileChangeState) =>
    unionText(
      "ProfileChangeState",
      state.type === "success" ? { ...state, data: AuthUserModel.text(state.data) } : state,
    ),
};
