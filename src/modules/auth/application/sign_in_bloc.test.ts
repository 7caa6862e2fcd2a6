// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  APPLE_CUSTOMER,
  EMAIL_CUSTOMER,
  GOOGLE_CUSTOMER,
  NEW_GOOGLE_ACCOUNT,
  PHONE_CUSTOMER,
  UNKNOWN_PHONE,
} from "../../../../server/fixtures/customers";
import {
  APPLE_CLIENT_ID,
  APPLE_ISSUER,
  GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER,
} from "../../../../server/sign_in/provider_chooser";
import { expiresIn, sha256Hex, signToken } from "../../../../server/sign_in/signed_token";
import type { Box } from "../../../platform/boxes/types";
import type { GoogleAccount } from "../../../platform/google_sign_in/types";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { fakeSession } from "../../../test_support/fake_session";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AuthRepository } from "../infrastructure/auth_repository";
import type { AuthBloc } from "./auth_bloc";
import { NETWORK_ERROR, PHONE_NETWORK_ERROR, SignInBloc } from "./sign_in_bloc";
import { SignInEvent, SignInState } from "./sign_in_event";

/**
 * Answers the requests made through standIn.client. Its state lets a test arrange a bad answer
 * with misbehave and read back what was sent with requests.
 */
const standIn = setUpStandIn();
let fakes: ReturnType<typeof provideFakePlatform>;
let authBox: Box;
let authBloc: AuthBloc;
let bloc: SignInBloc;

beforeEach(async () => {
  fakes = provideFakePlatform();
  authBox = await fakes.boxStore.openBox("auth");
  authBloc = fakeSession(fakes, authBox);
  bloc = new SignInBloc(
    new AuthRepository(standIn.client, authBox),
    authBloc,
    fakes.googleSignIn,
    fakes.crashReporter,
  );
});

/** Adds the event and collects the states until one that ends the sign-in. */
async function run(event: SignInEvent): Promise<SignInState[]> {
  const seen: SignInState[] = [];
  // The listener is attached before the event is added, so the loading state is collected too.
  // Anything other than loading counts as the end, be it success, a failure, a refusal, a phone
  // token or a registration request.
  const done = new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      seen.push(state);
      if (state.type !== "loading") resolve();
    });
  });
  bloc.add(event);
  // Three seconds leave room for the one-second wait of the Google and Apple routes. Running out
  // of time does not throw: the states seen so far are returned, and the caller's expectation
  // fails on them.
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 3000))]);
  return seen;
}

function fillForm(email: string, password: string) {
  bloc.form.controls.email.setValue(email);
  bloc.form.controls.password.setValue(password);
}

function googleAccount(id: string, email: string, claims: Record<string, unknown> = {}) {
  // The token's sub and email come from the same arguments as the account, so the two agree by
  // default. Tests that need a mismatch replace fields of the finished account.
  const account: GoogleAccount = {
    id,
    email,
    displayName: "Akun Google",
    photoUrl: null,
    idToken: signToken({
      iss: GOOGLE_ISSUER,
      aud: GOOGLE_CLIENT_ID,
      sub: id,
      email,
      exp: expiresIn(600),
      ...claims,
    }),
  };
  return account;
}

/**
 * A function rather than a value, because the box has to be read after the sign-in has run.
 */
const stored = () => ({ user: authBox.get("user"), type: authBox.get("type") });

describe("SignInBloc, e-mail and password", () => {
  // Each row breaks the form in its own way. "12345" is one character short of the minimum of 6,
  // and "siti@" fails the e-mail rule although its password is long enough.
  it.each([
    ["both fields empty", "", ""],
    ["a password of 5 characters", EMAIL_CUSTOMER.user.email, "12345"],
    ["an e-mail without a domain", "siti@", "Cirebon#2024"],
  ])("%s touches both fields and sends nothing", async (_case, email, password) => {
    fillForm(email, password);
    bloc.add(SignInEvent.form());
    // An invalid form emits no state, so run() would sit out its full three seconds. A short pause
    // gives the handler time to finish instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state).toEqual(SignInState.initial());
    expect(bloc.form.controls.email.touched && bloc.form.controls.password.touched).toBe(true);
    // The form being invalid must stop the request itself, not just the state change.
    expect(standIn.state.requests("login/form")).toEqual([]);
  });

  it("an accepted customer is stored and signed in to Firebase before success", async () => {
    fillForm(EMAIL_CUSTOMER.user.email, EMAIL_CUSTOMER.password ?? "");
    // The exact list matters: one loading, then one success, with nothing in between or before.
    expect(await run(SignInEvent.form())).toEqual([SignInState.loading(), SignInState.success()]);
    expect(stored()).toEqual({ user: EMAIL_CUSTOMER.user, type: "form" });
    expect(fakes.firebaseAuth.signInTokens).toEqual([EMAIL_CUSTOMER.user.token]);
    // The session bloc has to agree with the box and Firebase, since all three are changed by the
    // one signIn call.
    expect(authBloc.state.type).toBe("authenticated");
    expect(standIn.state.requests("login/form")[0].body).toMatchObject({
      email: EMAIL_CUSTOMER.user.email,
      password: EMAIL_CUSTOMER.password,
    });
  });

  // Each row arranges the service's answer before the form is sent. The first arranges nothing,
  // because the password typed below is itself wrong and the service's own refusal text is
  // expected.
  it.each<[string, () => void, string]>([
    ["a wrong password", () => undefined, "Email atau password yang Anda masukkan salah"],
    [
      "a server error",
      () => standIn.state.misbehave({ endpoint: "login/form", mode: "status", status: 500 }),
      NETWORK_ERROR,
    ],
    [
      "an accepted reply without data",
      () =>
        standIn.state.misbehave({
          endpoint: "login/form",
          mode: "reply",
          body: { logged: true, message: "OK", data: null },
        }),
      NETWORK_ERROR,
    ],
    [
      "a user without token",
      () =>
        standIn.state.misbehave({
          endpoint: "login/form",
          mode: "reply",
          body: { logged: true, data: { ...EMAIL_CUSTOMER.user, token: undefined } },
        }),
      NETWORK_ERROR,
    ],
  ])("%s fails, leaving nothing stored", async (_case, arrange, message) => {
    arrange();
    // The same wrong password is sent in every row. Where misbehave is set, the arranged answer
    // decides the outcome, not the password.
    fillForm(EMAIL_CUSTOMER.user.email, "salah-sekali");
    expect(await run(SignInEvent.form())).toEqual([
      SignInState.loading(),
      SignInState.fail(message),
    ]);
    expect(authBox.isEmpty).toBe(true);
  });

  // The two rows fail at different steps of AuthBloc.signIn, and both must leave the same empty
  // result behind. The second replaces put on this test's box, which beforeEach opens anew.
  it.each([
    ["Firebase refuses the token", () => (fakes.firebaseAuth.refuseNextSignIn = true)],
    ["the box cannot be written", () => (authBox.put = () => Promise.reject(new Error("quota")))],
  ])("%s: the network alert, nothing half-stored, no Firebase user", async (_case, arrange) => {
    arrange();
    fillForm(EMAIL_CUSTOMER.user.email, EMAIL_CUSTOMER.password ?? "");
    expect((await run(SignInEvent.form())).at(-1)).toEqual(SignInState.fail(NETWORK_ERROR));
    expect(authBox.isEmpty).toBe(true);
    expect(fakes.firebaseAuth.user).toBeNull();
    expect(authBloc.state.type).toBe("initial");
    // The form route records no errors itself, so this single report comes from the session code
    // beneath it. A second report would mean the same failure was recorded twice.
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });
});

describe("SignInBloc, Google", () => {
  it("signs out a lingering account, sends the ID token and stores the Google id", async () => {
    fakes.googleSignIn.signedIn = googleAccount("old", "lama@example.com");
    fakes.googleSignIn.nextAccount = googleAccount(
      GOOGLE_CUSTOMER.socialId ?? "",
      GOOGLE_CUSTOMER.user.email,
    );
    const started = Date.now();
    expect(await run(SignInEvent.google())).toEqual([SignInState.loading(), SignInState.success()]);
    // The bound sits 50 ms below SOCIAL_SUCCESS_DELAY_MS, so small timer differences do not fail
    // the test while a missing wait still does.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    // One entry of false means the chooser opened once, and only after the old account was signed
    // out.
    expect(fakes.googleSignIn.chooserOpenedSignedIn).toEqual([false]);
    // Comparing the keys as a list also fixes their order. The first five are built by the bloc;
    // "device" is added further down, on the way to the service.
    expect(Object.keys(standIn.state.requests("login/google")[0].body as object)).toEqual([
      "displayName",
      "email",
      "userId",
      "imageUrl",
      "idToken",
      "device",
    ]);
    expect(authBox.get("social_id")).toBe(GOOGLE_CUSTOMER.socialId);
    expect(authBox.get("type")).toBe("google");
  });

  it("an account the service does not know asks for a registration with the body as sent", async () => {
    const account = googleAccount(NEW_GOOGLE_ACCOUNT.id, NEW_GOOGLE_ACCOUNT.email);
    fakes.googleSignIn.nextAccount = account;
    // The first state is loading and is skipped here.
    const [, last] = await run(SignInEvent.google());
    // The state carries the body the bloc built, so "device" is absent although the request has
    // it. The registration can then reuse these values.
    expect(last).toEqual(
      SignInState.signupSosmed(
        {
          displayName: "Akun Google",
          email: NEW_GOOGLE_ACCOUNT.email,
          userId: NEW_GOOGLE_ACCOUNT.id,
          imageUrl: null,
          idToken: account.idToken,
        },
        "google",
      ),
    );
    // The state's text form must leave the token out, even though the state itself holds it.
    expect(SignInState.text(last)).not.toContain(account.idToken);
  });

  it.each<[string, () => void, string]>([
    ["cancelled in the chooser", () => undefined, "Tidak dapat mengakses akun Google"],
    [
      "a tampered ID token",
      () => {
        // Only the last two characters of the token change. The account still names a known
        // customer, so the refusal has to come from checking the token.
        const real = googleAccount(GOOGLE_CUSTOMER.socialId ?? "", GOOGLE_CUSTOMER.user.email);
        fakes.googleSignIn.nextAccount = { ...real, idToken: `${real.idToken.slice(0, -2)}xx` };
      },
      "Akun Google tidak dapat diverifikasi",
    ],
    [
      "a token of another account",
      () => {
        // This token is properly signed but belongs to someone else. Only comparing it with the id
        // and e-mail sent beside it can reveal the mismatch.
        const other = googleAccount(NEW_GOOGLE_ACCOUNT.id, NEW_GOOGLE_ACCOUNT.email);
        fakes.googleSignIn.nextAccount = {
          ...other,
          id: GOOGLE_CUSTOMER.socialId ?? "",
          email: GOOGLE_CUSTOMER.user.email,
        };
      },
      "Akun Google tidak dapat diverifikasi",
    ],
    [
      "a failed request",
      () => {
        fakes.googleSignIn.nextAccount = googleAccount("1", "a@example.com");
        standIn.state.misbehave({ endpoint: "login/google", mode: "notJson" });
      },
      NETWORK_ERROR,
    ],
    [
      "a refusal without message",
      () => {
        // With neither signup nor a message in the reply, the bloc has no text to show; required
        // throws and the catch supplies the general Google text.
        fakes.googleSignIn.nextAccount = googleAccount("1", "a@example.com");
        standIn.state.misbehave({
          endpoint: "login/google",
          mode: "reply",
          body: { logged: false },
        });
      },
      "Gagal mengakses Google",
    ],
    [
      "Google Sign-In failing",
      () => (fakes.googleSignIn.failure = new Error("popup")),
      "Gagal mengakses Google",
    ],
  ])("%s fails with its text", async (_case, arrange, message) => {
    arrange();
    expect((await run(SignInEvent.google())).at(-1)).toEqual(SignInState.fail(message));
    expect(authBox.isEmpty).toBe(true);
  });
});

describe("SignInBloc, Apple", () => {
  // The request carries the raw nonce while the token carries its SHA-256 hash. Passing a
  // different signedNonce gives a token made for another request.
  function credential(nonce: string, signedNonce = sha256Hex(nonce)) {
    return {
      userIdentifier: APPLE_CUSTOMER.socialId,
      givenName: "Agus",
      familyName: "Wijaya",
      email: APPLE_CUSTOMER.user.email,
      state: "s-1",
      authorizationCode: "c-1",
      nonce,
      identityToken: signToken({
        iss: APPLE_ISSUER,
        aud: APPLE_CLIENT_ID,
        sub: APPLE_CUSTOMER.socialId,
        nonce: signedNonce,
        exp: expiresIn(600),
      }),
    };
  }

  it("signs in with a verified identity token and its nonce", async () => {
    fakes.appleSignIn.nextCredential = credential("n-123");
    expect(await run(SignInEvent.apple())).toEqual([SignInState.loading(), SignInState.success()]);
    expect(standIn.state.requests("login/apple")[0].body).toMatchObject({
      user: APPLE_CUSTOMER.socialId,
      nonce: "n-123",
      fullName: {
        nickname: "",
        phoneticRepresentation: {},
        middleName: "",
        familyName: "Wijaya",
        namePrefix: "",
        givenName: "Agus",
        nameSuffix: "",
      },
    });
    expect(stored()).toEqual({ user: APPLE_CUSTOMER.user, type: "apple" });
    expect(authBox.get("social_id")).toBe(APPLE_CUSTOMER.socialId);
  });

  it.each<[string, () => void, string]>([
    ["a cancelled dialog", () => undefined, "Tidak dapat mengautentikasi akun Apple ID"],
    [
      "a replayed token (nonce not its own)",
      () => (fakes.appleSignIn.nextCredential = credential("n-new", sha256Hex("n-old"))),
      "Akun Apple tidak dapat diverifikasi",
    ],
    [
      "a failed request",
      () => {
        fakes.appleSignIn.nextCredential = credential("n-1");
        standIn.state.misbehave({ endpoint: "login/apple", mode: "status", status: 502 });
      },
      "Tidak dapat mengakses akun Apple",
    ],
    [
      "an accepted reply without data",
      () => {
        fakes.appleSignIn.nextCredential = credential("n-1");
        standIn.state.misbehave({
          endpoint: "login/apple",
          mode: "reply",
          body: { logged: true, data: null },
        });
      },
      "Gagal mengakses Apple",
    ],
  ])("%s fails with its text", async (_case, arrange, message) => {
    arrange();
    expect((await run(SignInEvent.apple())).at(-1)).toEqual(SignInState.fail(message));
    expect(authBox.isEmpty).toBe(true);
  });
});

describe("SignInBloc, phone", () => {
  it("a known number gives the pending token and no session", async () => {
    const [, last] = await run(SignInEvent.phone(PHONE_CUSTOMER.user.phone));
    expect(last.type).toBe("phone");
    // The type check narrows the union so that token can be read; on another state the expression
    // is false and the expectation fails.
    expect(last.type === "phone" && last.token.length).toBeGreaterThan(20);
    // The number alone signs nobody in: this route never calls AuthBloc, so neither the box nor
    // Firebase may have changed.
    expect(authBox.isEmpty).toBe(true);
    expect(fakes.firebaseAuth.signInTokens).toEqual([]);
  });

  it.each<[string, () => void, SignInState]>([
    ["an unknown number", () => undefined, SignInState.phoneRefused("Nomor HP belum terdaftar")],
    [
      "a refusal without message",
      () =>
        standIn.state.misbehave({
          endpoint: "signin/phone",
          mode: "reply",
          body: { success: false },
        }),
      SignInState.phoneRefused("Nomor HP belum terdaftar"),
    ],
    [
      "a network failure",
      () => standIn.state.misbehave({ endpoint: "signin/phone", mode: "status", status: 503 }),
      SignInState.fail(PHONE_NETWORK_ERROR),
    ],
    [
      "an accepted reply without token",
      () =>
        standIn.state.misbehave({
          endpoint: "signin/phone",
          mode: "reply",
          body: { success: true, message: "OK", token: null },
        }),
      SignInState.fail(PHONE_NETWORK_ERROR),
    ],
  ])("%s", async (_case, arrange, expected) => {
    arrange();
    expect((await run(SignInEvent.phone(UNKNOWN_PHONE))).at(-1)).toEqual(expected);
  });
});
