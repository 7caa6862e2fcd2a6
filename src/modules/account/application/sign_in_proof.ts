import { AppleSignInCancelled, type AppleSignIn } from "../../../platform/apple_sign_in/types";
import type { GoogleSignIn } from "../../../platform/google_sign_in/types";

export const GOOGLE_FAILED = "Gagal mengakses Google";
export const APPLE_FAILED = "Tidak dapat mengautentikasi akun Apple ID";

/** A fresh proof of who the customer is, the customer's cancelling, or a failure to show. */
export type SignInProof =
  | { readonly type: "proof"; readonly fields: Readonly<Record<string, string>> }
  | { readonly type: "cancelled" }
  | { readonly type: "failed"; readonly message: string };

const failed = (message: string): SignInProof => ({ type: "failed", message });

/** Google's chooser each time: the stable account id alone would prove nothing. */
export async function googleProof(google: GoogleSignIn): Promise<SignInProof> {
  try {
    const account = await google.signIn();
    if (account === null) return { type: "cancelled" };
    if (account.id === "" || account.idToken === "") return failed(GOOGLE_FAILED);
    return { type: "proof", fields: { authkey: account.id, idToken: account.idToken } };
  } catch {
    return failed(GOOGLE_FAILED);
  }
}

/** A new Apple credential each time; its identity token is bound to the nonce sent beside it. */
export async function appleProof(apple: AppleSignIn): Promise<SignInProof> {
  try {
    const credential = await apple.getAppleIdCredential(["email", "fullName"]);
    const { userIdentifier, identityToken, nonce } = credential;
    if (!userIdentifier || !identityToken) return failed(APPLE_FAILED);
    return { type: "proof", fields: { authkey: userIdentifier, identityToken, nonce } };
  } catch (error) {
    return error instanceof AppleSignInCancelled ? { type: "cancelled" } : failed(APPLE_FAILED);
  }
}
