/*
 * Describes the stages of one upload, from idle through loading to success or fail.
 */
import { unionText } from "../../../../../core/text_form";

export type InstansiNpwpUploadState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success" }
  | { readonly type: "fail"; readonly message: string | null };

export const InstansiNpwpUploadState = {
  initial: (): InstansiNpwpUploadState => ({ type: "initial" }),
  loading: (): InstansiNpwpUploadState => ({ type: "loading" }),
  success: (): InstansiNpwpUploadState => ({ type: "success" }),
  // Null means that the service refused without giving a reason, so a reader of `message` has to
  // handle it.
  fail: (message: string | null): InstansiNpwpUploadState => ({ type: "fail", message }),
  text: (state: InstansiNpwpUploadState) => unionText("InstansiNpwpUploadState", state),
};
