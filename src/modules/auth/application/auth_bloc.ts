import { Bloc } from "../../../core/bloc";
import type { Box } from "../../../platform/boxes/types";
import type { FirebaseAuth } from "../../../platform/firebase/auth_types";
import { getBox } from "../../../services/get_it";
import { platformServices } from "../../../services/platform_services";
import { AuthUserModel } from "../domain/auth_user_model";
import type { AuthEvent } from "./auth_event";
import { AuthState } from "./auth_event";

/** The session: decides at start whether a customer is signed in, stores sign-ins, ends them. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly authBox: Box;

  constructor(
    private readonly firebaseAuth: FirebaseAuth,
    authBox?: Box,
  ) {
    super(AuthState.initial());
    this.authBox = authBox ?? getBox("authBox");
  }

  protected async onEvent(event: AuthEvent): Promise<void> {
    switch (event.type) {
      case "checkAuth":
        return this.checkAuth();
      case "signInSuccess":
        await this.reporting(async () => {
          await this.store(event.authUserModel, event.signInType);
          if (event.id !== null) await this.authBox.put("social_id", event.id);
          await this.firebaseAuth.signInWithCustomToken(event.authUserModel.token);
          this.emit(AuthState.authenticated());
        });
        return;
      case "signInOtp":
        await this.reporting(async () => {
          await this.store(event.authUserModel, event.signInType);
          this.emit(AuthState.authenticated());
        });
        return;
      case "signOut":
        return this.signOut();
    }
  }

  private async checkAuth(): Promise<void> {
    const user = await this.firebaseAuth.currentUser();
    this.emit(
      user && this.authBox.isNotEmpty ? AuthState.authenticated() : AuthState.unauthenticated(),
    );
  }

  private async store(user: AuthUserModel, signInType: string): Promise<void> {
    await this.authBox.put("user", AuthUserModel.toJson(user));
    await this.authBox.put("type", signInType);
  }

  private async signOut(): Promise<void> {
    const cleared = await this.reporting(async () => {
      const notifications = platformServices().localNotifications;
      await notifications.closeActionStream();
      await notifications.dispose();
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
      await platformServices().crashReporter.recordError(error);
      return false;
    }
  }
}
