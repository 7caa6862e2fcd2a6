import { unionText } from "../../../core/text_form";
import { NETWORK_ERROR } from "../../../widgets/dialog_texts";

/** The repository always fills the message with the network text. */
export type InstansiFailures = { readonly type: "exception"; readonly message: string | null };

export const InstansiFailures = {
  exception: (message: string | null = NETWORK_ERROR): InstansiFailures => ({
    type: "exception",
    message,
  }),
  text: (failure: InstansiFailures) => unionText("InstansiFailures", failure),
};
