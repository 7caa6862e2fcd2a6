import { unionText } from "../../../../../core/text_form";

/** A stored record may lack its photo or its number; it has been read all the same. */
export type InstansiNpwpState =
  | { readonly type: "loading" }
  | { readonly type: "hasData"; readonly photo: string | null; readonly npwp: string | null }
  | { readonly type: "empty" }
  | { readonly type: "error" };

export const InstansiNpwpState = {
  loading: (): InstansiNpwpState => ({ type: "loading" }),
  hasData: (photo: string | null, npwp: string | null): InstansiNpwpState => ({
    type: "hasData",
    photo,
    npwp,
  }),
  empty: (): InstansiNpwpState => ({ type: "empty" }),
  error: (): InstansiNpwpState => ({ type: "error" }),
  text: (state: InstansiNpwpState) => unionText("InstansiNpwpState", state),
};
