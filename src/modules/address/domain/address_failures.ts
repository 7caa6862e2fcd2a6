import { unionText } from "../../../core/text_form";

/** The repository never fills the message; the state holders bring their own texts. */
export type AddressFailures = { readonly type: "exception"; readonly message: string | null };

export const AddressFailures = {
  exception: (message: string | null = null): AddressFailures => ({ type: "exception", message }),
  text: (failure: AddressFailures) => unionText("AddressFailures", failure),
};
