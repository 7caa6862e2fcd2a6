import { unionText } from "../../../core/text_form";
import { NETWORK_ERROR } from "../../../widgets/dialog_texts";

/** Whatever went wrong, the module says the same: the screens show no text of it. */
export type MgmFailures = { readonly type: "exception"; readonly message: string };

export const MgmFailures = {
  exception: (message: string = NETWORK_ERROR): MgmFailures => ({ type: "exception", message }),
  text: (failure: MgmFailures) => unionText("MgmFailures", failure),
};
