import type { GoogleAccount, GoogleSignIn } from "./types";

/** Answers the chooser with `nextAccount` (null: cancelled), or throws `failure` when set. */
export class FakeGoogleSignIn implements GoogleSignIn {
  nextAccount: GoogleAccount | null = null;
  failure: Error | null = null;
  signedIn: GoogleAccount | null = null;
  signOutCount = 0;
  /** Whether an account was still signed in each time the chooser opened. */
  readonly chooserOpenedSignedIn: boolean[] = [];

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn !== null);
  }

  signOut(): Promise<void> {
    this.signOutCount += 1;
    this.signedIn = null;
    return Promise.resolve();
  }

  signIn(): Promise<GoogleAccount | null> {
    this.chooserOpenedSignedIn.push(this.signedIn !== null);
    if (this.failure) return Promise.reject(this.failure);
    this.signedIn = this.nextAccount;
    return Promise.resolve(this.nextAccount);
  }
}
