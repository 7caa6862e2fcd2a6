import { unionText } from "../../../core/text_form";

export type RewardsFailure = { readonly type: "exception"; readonly message: string | null };

/**
 * The error's name and message only: an HTTP client's error also carries the request's
 * configuration, with the bearer token in its headers.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : "Error";
}

export const RewardsFailure = {
  exception: (message: string | null): RewardsFailure => ({ type: "exception", message }),
  fromError: (error: unknown): RewardsFailure => RewardsFailure.exception(errorText(error)),
  text: (failure: RewardsFailure) => unionText("RewardsFailure", failure),
};
