import type { AppleIdCredential, AppleIdScope, AppleSignIn } from "./apple_sign_in/types";
import { loadOnce } from "./code_loading/load_once";
import type { GoogleAccount, GoogleSignIn } from "./google_sign_in/types";

const loadPopups = loadOnce(() => import("./sign_in_popups"));

/**
 * Starts loading the providers' popups, which no first screen needs before it paints. A browser
 * opens a popup only within the customer's tap, so the code should be here before the first tap.
 */
export function preloadSignInPopups(): void {
  loadPopups().catch(() => undefined);
}

/** Google's account chooser, whose code loads with the first call or the preload. */
export class LazyGoogleSignIn implements GoogleSignIn {
  private readonly load = loadOnce(async () => new (await loadPopups()).PopupGoogleSignIn());

  async isSignedIn(): Promise<boolean> {
    return (await this.load()).isSignedIn();
  }

  async signOut(): Promise<void> {
    return (await this.load()).signOut();
  }

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.load()).signIn();
  }
}

/** Apple's dialog, whose code loads with the first call or the preload. */
export class LazyAppleSignIn implements AppleSignIn {
  private readonly load = loadOnce(async () => new (await loadPopups()).PopupAppleSignIn());

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    return (await this.load()).getAppleIdCredential(scopes);
  }
}
