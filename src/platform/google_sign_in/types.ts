/** The account Google Sign-In returns, with the ID token the service verifies it by. */
export type GoogleAccount = {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly idToken: string;
};

export type GoogleSignIn = {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The interactive sign-in: the chosen account, or null when the customer cancelled. */
  signIn(): Promise<GoogleAccount | null>;
};
