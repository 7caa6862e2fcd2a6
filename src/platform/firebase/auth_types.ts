export type FirebaseUser = { uid: string };

export type FirebaseAuth = {
  /** The signed-in user once any stored session has been restored; never null merely early. */
  currentUser(): Promise<FirebaseUser | null>;
  /** Rejects with an Error whose message is an "auth/…" code. */
  signInWithCustomToken(token: string): Promise<FirebaseUser>;
  signOut(): Promise<void>;
  /** The signed-in user's ID token for the realtime database, or null; never logged. */
  idToken(): Promise<string | null>;
};
