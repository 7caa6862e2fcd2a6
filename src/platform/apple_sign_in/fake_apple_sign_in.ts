/*
 * Stands in for the Apple dialog with an answer set beforehand, and keeps the scopes of each
 * request for later checks.
 */
import {
  AppleSignInCancelled,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
} from "./types";

/** Answers with `nextCredential`; null stands for the customer cancelling the dialog. */
export class FakeAppleSignIn implements AppleSignIn {
  nextCredential: AppleIdCredential | null = null;
  readonly requestedScopes: (readonly AppleIdScope[])[] = [];

  /**
   * Scopes are recorded before the outcome is chosen, so cancelled requests are listed too.
   */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requestedScopes.push(scopes);
    return this.nextCredential === null
      ? Promise.reject(new AppleSignInCancelled())
      : Promise.resolve(this.nextCredential);
  }
}
