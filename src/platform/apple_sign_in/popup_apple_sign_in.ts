/*
 * Runs Sign in with Apple through a popup and turns its answer into a credential. The url carries
 * the hashed nonce, the state and the scopes; the popup's message is checked against a schema,
 * then for cancellation, then for the matching state. Only after that is the raw nonce joined to
 * the credential.
 */
import { z } from "zod/mini";
import { settings } from "../../config/settings";
import { awaitProviderPopup, withOrigin } from "../provider_popup";
import { randomId } from "../random_id";
import {
  AppleSignInCancelled,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
} from "./types";

const text = z.nullable(z.string());

/**
 * The result field picks the variant. The authorization code is the one credential field that may
 * not be null; an answer without it fails to parse.
 */
const answerSchema = z.discriminatedUnion("result", [
  z.object({
    provider: z.literal("apple"),
    result: z.literal("credential"),
    credential: z.object({
      userIdentifier: text,
      givenName: text,
      familyName: text,
      email: text,
      state: text,
      identityToken: text,
      authorizationCode: z.string(),
    }),
  }),
  z.object({ provider: z.literal("apple"), result: z.literal("cancelled") }),
]);

async function sha256Hex(value: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(value));
  // Padding keeps two digits per byte: 10 becomes "0a", not "a", so the text is 64 characters
  // long.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * Apple's dialog in a popup. A fresh nonce binds the identity token to this request (its hash
 * goes to Apple, the raw value to the service), and the state must come back unchanged.
 */
export class PopupAppleSignIn implements AppleSignIn {
  constructor(private readonly chooserUrl: string = settings.appleSignInUrl) {}

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    const nonce = randomId() + randomId();
    const state = randomId();
    const url = withOrigin(this.chooserUrl, {
      nonce: await sha256Hex(nonce),
      state,
      scope: scopes.join(" "),
    });
    const answer = await awaitProviderPopup(url, "apple-sign-in", (data) =>
      answerSchema.parse(data),
    );
    // A null answer counts as a cancellation too. This comes before the state check because a
    // cancelled answer has no credential to read.
    if (answer === null || answer.result === "cancelled") throw new AppleSignInCancelled();
    if (answer.credential.state !== state)
      throw new Error("Sign in with Apple answered another request");
    return { ...answer.credential, nonce };
  }
}
