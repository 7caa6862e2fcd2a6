import { unionText } from "../../../core/text_form";

export const MGM_NETWORK_TEXT = "Terjadi kesalahan pada jaringan";

/** Whatever went wrong, the module says the same: the screens show no text of it. */
export type MgmFailures = { readonly type: "exception"; readonly message: string };

export const MgmFailures = {
  exception: (message: string = MGM_NETWORK_TEXT): MgmFailures => ({ type: "exception", message }),
  text: (failure: MgmFailures) => unionText("MgmFailures", failure),
};
