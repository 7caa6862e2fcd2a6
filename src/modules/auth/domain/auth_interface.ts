import type { Either } from "../../../core/result";
import type { AppleIdCredential } from "../../../platform/apple_sign_in/types";
import type { AuthFailures } from "./auth_failures";
import type {
  CodeOtpResponse,
  GetOtpResponse,
  RegisterFormResponse,
  RegisterSosmedResponse,
  SignInFormResponse,
  SignInGoogleResponse,
  SignInPhoneResponse,
  VerifOtpResponse,
} from "./auth_response";

export type SignInFormValue = { readonly email: string; readonly password: string };

/** Built from the Google account; "idToken" is what the service verifies the account by. */
export type GoogleSignInBody = {
  readonly displayName: string | null;
  readonly email: string | null;
  readonly userId: string | null;
  readonly imageUrl: string | null;
  readonly idToken: string;
};

export type AppleFullName = {
  readonly nickname: string;
  readonly phoneticRepresentation: Readonly<Record<string, never>>;
  readonly middleName: string;
  readonly familyName: string | null;
  readonly namePrefix: string;
  readonly givenName: string | null;
  readonly nameSuffix: string;
};

/** Built from the Apple ID credential; the raw "nonce" lets the service check the identity token. */
export type AppleSignInBody = {
  readonly email: string | null;
  readonly authorizationCode: string;
  readonly state: string | null;
  readonly identityToken: string | null;
  readonly fullName: AppleFullName;
  readonly user: string | null;
  readonly nonce: string;
};

/** The types a registration or a code road can carry into a path. */
export type PathType = "form" | "google" | "bypassed";

type Result<R> = Promise<Either<AuthFailures, R>>;

/** The delivery service before a session exists: sign-in, registration and one-time codes. */
export abstract class AuthInterface {
  abstract signInWithForm(form: SignInFormValue): Result<SignInFormResponse>;
  abstract signInWithGoogle(body: GoogleSignInBody): Result<SignInGoogleResponse>;
  abstract appleId(): Result<AppleIdCredential>;
  abstract signInWithApple(body: AppleSignInBody): Result<SignInFormResponse>;
  abstract signInWithPhone(phone: string): Result<SignInPhoneResponse>;
  abstract register(form: Readonly<Record<string, unknown>>): Result<RegisterFormResponse>;
  abstract registerSosmed(
    type: string,
    data: Readonly<Record<string, unknown>>,
  ): Result<RegisterSosmedResponse>;
  abstract verifikasiOtp(token: string, type: string): Result<VerifOtpResponse>;
  abstract getOtp(token: string, method: string, signature: string): Result<GetOtpResponse>;
  abstract codeOtp(token: string, code: string): Result<CodeOtpResponse>;
}
