/*
 * Opens the account chooser in a popup, validates what it sends back and remembers the chosen
 * account in memory. `isSignedIn` and `signOut` work on that remembered account alone, so a new
 * instance starts signed out.
 */
import { z } from "zod/mini";
import { settings } from "../../config/settings";
import { awaitProviderPopup, withOrigin } from "../provider_popup";
import type { GoogleAccount, GoogleSignIn } from "./types";

/**
 * `result` picks the shape to check; an answer that fits neither makes `parse` throw instead of
 * passing as a cancellation.
 */
const answerSchema = z.discriminatedUnion("result", [
  z.object({
    provider: z.literal("google"),
    result: z.literal("account"),
    account: z.object({
      id: z.string(),
      email: z.string(),
      displayName: z.nullable(z.string()),
      photoUrl: z.nullable(z.string()),
    }),
    idToken: z.string(),
  }),
  z.object({ provider: z.literal("google"), result: z.literal("cancelled") }),
]);

/** Google's account chooser in a popup; the chosen account stays signed in until `signOut`. */
export class PopupGoogleSignIn implements GoogleSignIn {
  private current: GoogleAccount | null = null;

  constructor(private readonly chooserUrl: string = settings.googleSignInUrl) {}

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.current !== null);
  }

  signOut(): Promise<void> {
    this.current = null;
    return Promise.resolve();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const answer = await awaitProviderPopup(withOrigin(this.chooserUrl), "google-sign-in", (data) =>
      answerSchema.parse(data),
    );
    // Both forms of no choice give null, and an account chosen earlier stays current.
    if (answer === null || answer.result === "cancelled") return null;
    // The answer carries the ID token beside the account; `GoogleAccount` wants it inside.
    this.current = { ...answer.account, idToken: answer.idToken };
    return this.current;
  }
}
