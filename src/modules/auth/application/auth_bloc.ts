import { Bloc } from "../../../core/bloc";
import type { Box } from "../../../platform/boxes/types";
import type { CrashReporter } from "../../../platform/crash_report/types";
import type { FirebaseAuth, FirebaseUser } from "../../../platform/firebase/auth_types";
import type { LocalNotifications } from "../../../platform/local_notifications/types";
import type { CustomerScope } from "../../../services/customer_scope";
import { AuthUserModel } from "../domain/auth_user_model";
import { AuthEvent, AuthState } from "./auth_event";

/** The session: decides at start whether a customer is signed in, stores sign-ins, ends them. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly firebaseAuth: FirebaseAuth,
    private readonly authBox: Box,
    private readonly scope: CustomerScope,
    private readonly crashReporter: CrashReporter,
    private readonly localNotifications: LocalNotifications,
  ) {
    super(AuthState.initial());
  }

  protected async onEvent(event: AuthEvent): Promise<void> {
    switch (event.type) {
      case "checkAuth":
        return this.checkAuth();
      case "signInSuccess":
        await this.signIn(event.authUserModel, event.signInType, event.id);
        return;
      case "signInOtp":
        await this.reporting(async () => {
          await this.store(event.authUserModel, event.signInType);
          // The sender signed in to Firebase itself; its user names the customer.
          const firebaseUser = await this.firebaseAuth.currentUser().catch(() => null);
          await this.beginSession(firebaseUser?.uid ?? null);
        });
        return;
      case "signOut":
        return this.signOut();
    }
  }

  /**
   * A sign-in the service accepted. Firebase first, the box only after it: a refused token or a
   * failed write would otherwise leave a stored session without its Firebase user (or another
   * account's). A failure is reported, undoes what was done and answers false; the sign-in screen
   * learns the outcome from the answer, as the state does not change on failure.
   */
  async signIn(user: AuthUserModel, signInType: string, id: string | null): Promise<boolean> {
    const firebaseUser = await this.firebaseSignIn(user);
    if (firebaseUser === null) return false;
    try {
      await this.store(user, signInType);
      if (id !== null) await this.authBox.put("social_id", id);
    } catch (error) {
      await this.crashReporter.recordError(error);
      await this.undoSignIn(id !== null);
      return false;
    }
    await this.beginSession(firebaseUser.uid);
    return true;
  }

  /**
   * A sign-in confirmed by the hosted web app: Firebase first, then the session, so that a session
   * is never stored without the Firebase user that the next start's session check requires. A
   * refused token stores nothing and is reported; the result says whether the session was sent on.
   */
  async signInFromWeb(user: AuthUserModel, signInType: string): Promise<boolean> {
    if ((await this.firebaseSignIn(user)) === null) return false;
    this.add(AuthEvent.signInOtp(user, signInType));
    return true;
  }

  /** The Firebase user, or null when the token was refused (reported). */
  private async firebaseSignIn(user: AuthUserModel): Promise<FirebaseUser | null> {
    try {
      return await this.firebaseAuth.signInWithCustomToken(user.token);
    } catch (error) {
      await this.crashReporter.recordError(error);
      return null;
    }
  }

  private async checkAuth(): Promise<void> {
    const user = await this.firebaseAuth.currentUser();
    if (user && this.authBox.isNotEmpty) await this.beginSession(user.uid);
    else this.emit(AuthState.unauthenticated());
  }

  /** A different customer's session must not see the last one's data, even for a moment. */
  private async beginSession(customerId: string | null): Promise<void> {
    await this.scope.begin(customerId);
    this.emit(AuthState.authenticated());
  }

  private async store(user: AuthUserModel, signInType: string): Promise<void> {
    await this.authBox.put("user", AuthUserModel.toJson(user));
    await this.authBox.put("type", signInType);
  }

  /** Best effort: each step is tried even when an earlier one fails. */
  private async undoSignIn(wroteSocialId: boolean): Promise<void> {
    const keys = wroteSocialId ? ["user", "type", "social_id"] : ["user", "type"];
    for (const key of keys) await this.authBox.delete(key).catch(() => undefined);
    await this.firebaseAuth.signOut().catch(() => undefined);
  }

  private async signOut(): Promise<void> {
    const cleared = await this.reporting(async () => {
      await this.localNotifications.closeActionStream();
      await this.localNotifications.dispose();
      await this.authBox.clear();
    });
    if (!cleared) return;
    // Once the session record is gone the signed-in tree must go too, even if Firebase fails below.
    await this.reporting(() => this.firebaseAuth.signOut());
    this.emit(AuthState.unauthenticated());
  }

  /** Runs the steps; a failure stops them, is reported, and leaves what was done so far. */
  private async reporting(steps: () => Promise<void>): Promise<boolean> {
    try {
      await steps();
      return true;
    } catch (error) {
      await this.crashReporter.recordError(error);
      return false;
    }
  }
}
