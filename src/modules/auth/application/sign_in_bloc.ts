import { Bloc } from "../../../core/bloc";
import { FormControl, FormGroup, Validators } from "../../../core/forms";
import type { CrashReporter } from "../../../platform/crash_report/types";
import type { GoogleSignIn } from "../../../platform/google_sign_in/types";
import type { AuthUserModel } from "../domain/auth_user_model";
import type { AppleSignInBody, AuthInterface, GoogleSignInBody } from "../domain/auth_interface";
import type { AuthBloc } from "./auth_bloc";
import { SignInState, type SignInEvent } from "./sign_in_event";

export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";
export const PHONE_NETWORK_ERROR = "Terjadi kesalahan pada jaringan. Silakan coba lagi.";

/** Google and Apple wait a moment after the session took the customer, as the screens expect. */
export const SOCIAL_SUCCESS_DELAY_MS = 1000;

export function createSignInForm() {
  return new FormGroup({
    email: new FormControl("", [Validators.email, Validators.required]),
    password: new FormControl("", [Validators.required, Validators.minLength(6)]),
  });
}

export type SignInForm = ReturnType<typeof createSignInForm>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A reply that promised a value and came without it is as broken as an undecodable one. */
function required<T>(value: T | null, what: string): T {
  // The throw is meant for callers with a try block: Google and Apple turn it into their general
  // failure text. The form route has none and checks for null itself.
  if (value === null) throw new Error(`The reply has no ${what}`);
  return value;
}

/** Drives the sign-in screens: the e-mail form, Google, Apple and the phone number. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  readonly form: SignInForm = createSignInForm();

  constructor(
    private readonly auth: AuthInterface,
    private readonly authBloc: AuthBloc,
    private readonly googleSignIn: GoogleSignIn,
    private readonly crashReporter: CrashReporter,
  ) {
    super(SignInState.initial());
  }

  protected async onEvent(event: SignInEvent): Promise<void> {
    switch (event.type) {
      case "form":
        return this.signInWithForm();
      case "google":
        return this.signInWithGoogle();
      case "apple":
        return this.signInWithApple();
      case "phone":
        return this.signInWithPhone(event.phone);
    }
  }

  /** The session is stored (and Firebase signed in) before success is reported. */
  private async enter(user: AuthUserModel, type: string, id: string | null, wait: number) {
    // AuthBloc answers false instead of a user-facing reason, so each route shows the same text
    // here.
    if (!(await this.authBloc.signIn(user, type, id))) {
      this.emit(SignInState.fail(NETWORK_ERROR));
      return;
    }
    if (wait > 0) await delay(wait);
    this.emit(SignInState.success());
  }

  private async signInWithForm(): Promise<void> {
    // Nothing is emitted for an invalid form. Touching all fields is the only effect, and the
    // state stays as it was.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.emit(SignInState.loading());
    const result = await this.auth.signInWithForm({ ...this.form.value });
    if (result.isLeft) return this.emit(SignInState.fail(NETWORK_ERROR));
    const reply = result.value;
    if (!reply.logged) return this.emit(SignInState.fail(reply.message ?? NETWORK_ERROR));
    if (reply.data === null) return this.emit(SignInState.fail(NETWORK_ERROR));
    await this.enter(reply.data, "form", null, 0);
  }

  private async signInWithGoogle(): Promise<void> {
    this.emit(SignInState.loading());
    try {
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
      const account = await this.googleSignIn.signIn();
      if (account === null) return this.emit(SignInState.fail("Tidak dapat mengakses akun Google"));
      const body: GoogleSignInBody = {
        displayName: account.displayName,
        email: account.email,
        userId: account.id,
        imageUrl: account.photoUrl,
        idToken: account.idToken,
      };
      const result = await this.auth.signInWithGoogle(body);
      if (result.isLeft) return this.emit(SignInState.fail(NETWORK_ERROR));
      const reply = result.value;
      if (reply.logged) {
        return await this.enter(
          required(reply.data, "data"),
          "google",
          account.id,
          SOCIAL_SUCCESS_DELAY_MS,
        );
      }
      if (reply.signup === true) return this.emit(SignInState.signupSosmed(body, "google"));
      this.emit(SignInState.fail(required(reply.message, "message")));
    } catch (error) {
      await this.crashReporter.recordError(error);
      this.emit(SignInState.fail("Gagal mengakses Google"));
    }
  }

  private async signInWithApple(): Promise<void> {
    this.emit(SignInState.loading());
    try {
      const credential = await this.auth.appleId();
      if (credential.isLeft) {
        return this.emit(SignInState.fail("Tidak dapat mengautentikasi akun Apple ID"));
      }
      const apple = credential.value;
      const body: AppleSignInBody = {
        email: apple.email,
        authorizationCode: apple.authorizationCode,
        state: apple.state,
        identityToken: apple.identityToken,
        fullName: {
          nickname: "",
          phoneticRepresentation: {},
          middleName: "",
          familyName: apple.familyName,
          namePrefix: "",
          givenName: apple.givenName,
          nameSuffix: "",
        },
        user: apple.userIdentifier,
        nonce: apple.nonce,
      };
      const result = await this.auth.signInWithApple(body);
      if (result.isLeft) return this.emit(SignInState.fail("Tidak dapat mengakses akun Apple"));
      const reply = result.value;
      if (!reply.logged) return this.emit(SignInState.fail(required(reply.message, "message")));
      await this.enter(
        required(reply.data, "data"),
        "apple",
        apple.userIdentifier,
        SOCIAL_SUCCESS_DELAY_MS,
      );
    } catch (error) {
      await this.crashReporter.recordError(error);
      this.emit(SignInState.fail("Gagal mengakses Apple"));
    }
  }

  private async signInWithPhone(phone: string): Promise<void> {
    this.emit(SignInState.loading());
    const result = await this.auth.signInWithPhone(phone);
    if (result.isLeft) return this.emit(SignInState.fail(PHONE_NETWORK_ERROR));
    const reply = result.value;
    if (!reply.success) {
      return this.emit(SignInState.phoneRefused(reply.message ?? "Nomor HP belum terdaftar"));
    }
    // A success without a token cannot lead on to the code step, so it is shown as a network
    // failure.
    this.emit(
      reply.token === null ? SignInState.fail(PHONE_NETWORK_ERROR) : SignInState.phone(reply.token),
    );
  }
}
