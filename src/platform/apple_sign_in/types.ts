export type AppleIdScope = "email" | "fullName";

/** What Sign in with Apple returns; `nonce` is the raw nonce whose hash the identity token holds. */
export type AppleIdCredential = {
  readonly userIdentifier: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  readonly state: string | null;
  readonly identityToken: string | null;
  readonly authorizationCode: string;
  readonly nonce: string;
};

export class AppleSignInCancelled extends Error {
  constructor() {
    super("Sign in with Apple was cancelled");
    this.name = "AppleSignInCancelled";
  }
}

export type AppleSignIn = {
  /** Rejects with `AppleSignInCancelled` when the customer closes the dialog. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
};
