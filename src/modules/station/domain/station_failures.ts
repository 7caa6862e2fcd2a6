import { unionText } from "../../../core/text_form";

/** The one text of every failure of the module. */
export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";

export type StationFailures = { readonly type: "exception"; readonly message: string | null };

export const StationFailures = {
  exception: (message: string | null): StationFailures => ({ type: "exception", message }),
  text: (failure: StationFailures) => unionText("StationFailures", failure),
};
