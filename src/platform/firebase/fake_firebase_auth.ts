/*
 * Plays the sign-in service in memory: a successful sign-in replaces the public `user`, which
 * `currentUser` and `idToken` read and `signOut` clears. A test can also set `user` directly to
 * begin signed in.
 */
import type { FirebaseAuth, FirebaseUser } from "./auth_types";

export class FakeFirebaseAuth implements FirebaseAuth {
  /** The uid a successful sign-in gives. */
  uidForSignIn = "fake-uid";
  /**
   * Works once: the refused sign-in clears it, so the one after succeeds.
   */
  refuseNextSignIn = false;
  readonly signInTokens: string[] = [];
  signOutCount = 0;

  constructor(public user: FirebaseUser | null = null) {}

  currentUser(): Promise<FirebaseUser | null> {
    return Promise.resolve(this.user);
  }

  signInWithCustomToken(token: string): Promise<FirebaseUser> {
    // Recorded before the refusal check, so refused tokens are listed too.
    this.signInTokens.push(token);
    if (this.refuseNextSignIn) {
      this.refuseNextSignIn = false;
      return Promise.reject(new Error("auth/invalid-custom-token"));
    }
    this.user = { uid: this.uidForSignIn };
    return Promise.resolve(this.user);
  }

  idToken(): Promise<string | null> {
    return Promise.resolve(this.user === null ? null : `id-token-of-${this.user.uid}`);
  }

  signOut(): Promise<void> {
    this.signOutCount += 1;
    this.user = null;
    return Promise.resolve();
  }
}
