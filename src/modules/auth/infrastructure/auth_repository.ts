import { left, right, type Either } from "../../../core/result";
import type { AppleIdCredential } from "../../../platform/apple_sign_in/types";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { platformServices } from "../../../services/platform_services";
import { pathSegment } from "../../../services/path_segment";
import { requestOrFail } from "../../../services/service_request";
import { AuthFailures } from "../domain/auth_failures";
import {
  AuthInterface,
  type AppleSignInBody,
  type GoogleSignInBody,
  type PathType,
  type SignInFormValue,
} from "../domain/auth_interface";
import { AuthResponse, type AuthResponseOf } from "../domain/auth_response";

const PATH_TYPES: readonly string[] = ["form", "google", "bypassed"] satisfies PathType[];

/** A type goes into a path only when it is one the service knows; anything else is refused. */
function pathType(type: string): string {
  if (!PATH_TYPES.includes(type)) throw new Error(`Unknown path type "${type}"`);
  return pathSegment(type);
}

/** Every error of this client is reported, with its stack. */
function report(error: unknown): Promise<void> {
  return platformServices().crashReporter.recordError(error);
}

async function reported<R>(call: () => Promise<R>): Promise<Either<AuthFailures, R>> {
  try {
    return right(await call());
  } catch (error) {
    await report(error);
    return left(AuthFailures.exception());
  }
}

/**
 * Sent without a bearer token, as nothing here has a session yet; only the phone check of a
 * signed-in customer ("register/bypassed") carries the stored session's.
 */
export class AuthRepository extends AuthInterface {
  constructor(
    private readonly http: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  private post<V extends Parameters<typeof AuthResponse.fromJson>[0]>(
    variant: V,
    path: string | (() => string),
    body: Readonly<Record<string, unknown>>,
    bearer?: Box,
  ): Promise<Either<AuthFailures, AuthResponseOf<V>>> {
    return requestOrFail(this.http, {
      path,
      body: { ...body },
      bearer,
      read: (json) => AuthResponse.fromJson(variant, json),
      fail: () => AuthFailures.exception(),
      report,
    });
  }

  signInWithForm(form: SignInFormValue) {
    return this.post("signInForm", "login/form", { email: form.email, password: form.password });
  }

  signInWithGoogle(body: GoogleSignInBody) {
    return this.post("signInGoogle", "login/google", body);
  }

  appleId(): Promise<Either<AuthFailures, AppleIdCredential>> {
    return reported(() =>
      platformServices().appleSignIn.getAppleIdCredential(["email", "fullName"]),
    );
  }

  signInWithApple(body: AppleSignInBody) {
    return this.post("signInForm", "login/apple", body);
  }

  signInWithPhone(phone: string) {
    return this.post("signInPhone", "signin/phone", { phone });
  }

  register(form: Readonly<Record<string, unknown>>) {
    return this.post("register", "register", form);
  }

  /** The phone check also proves the session by its header, not only by the token in the body. */
  registerSosmed(type: string, data: Readonly<Record<string, unknown>>) {
    const bearer = type === "bypassed" ? this.authBox : undefined;
    return this.post("registerSosmed", () => `register/${pathType(type)}`, data, bearer);
  }

  verifikasiOtp(token: string, type: string) {
    return this.post("verifOtp", () => `verify/list/${pathType(type)}`, { token });
  }

  getOtp(token: string, method: string, signature: string) {
    return this.post("getOtp", "otp", { token, signature, method });
  }

  codeOtp(token: string, code: string) {
    return this.post("codeOtp", "otp", { token, code });
  }
}
