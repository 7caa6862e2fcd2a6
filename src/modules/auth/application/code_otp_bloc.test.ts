// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Box } from "../../../platform/boxes/types";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { fakeSession } from "../../../test_support/fake_session";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AuthRepository } from "../infrastructure/auth_repository";
import type { AuthBloc } from "./auth_bloc";
import { CodeOtpBloc, CodeOtpEvent, CodeOtpState, SIGN_IN_FAILED } from "./code_otp_bloc";
import { OtpBloc, OtpEvent, OtpState } from "./otp_bloc";
import { NETWORK_ERROR } from "./sign_in_bloc";

const standIn = setUpStandIn();
let fakes: ReturnType<typeof provideFakePlatform>;
let authBox: Box;
let auth: AuthRepository;
let authBloc: AuthBloc;

beforeEach(() => {
  fakes = provideFakePlatform();
  authBox = standIn.authBox;
  auth = new AuthRepository(standIn.client, authBox);
  authBloc = fakeSession(fakes, authBox);
});

/** A pending token for the phone customer with a code sent; returns the token and the code. */
async function sentCode(): Promise<{ token: string; code: string }> {
  // The order is fixed: the phone sign-in yields the pending token, getOtp uses it to have a code
  // sent, and only then is there a code to read from the service's state. A missing token throws,
  // so a broken setup is not mistaken for a failed expectation.
  const reply = await auth.signInWithPhone(PHONE_CUSTOMER.user.phone);
  if (reply.isLeft || reply.value.token === null) throw new Error("no pending token");
  const { token } = reply.value;
  await auth.getOtp(token, "sms", "");
  const [{ code }] = standIn.state.codes.sent(PHONE_CUSTOMER.user.phone);
  return { token, code };
}

/**
 * Collects states up to and including the first that satisfies done, so the last element is the
 * match. Call it before adding the event, as earlier states are not seen. The subscription must
 * not call back at once with a matching state, because stop is not assigned yet; without any match
 * the promise stays pending and the test times out.
 */
function until<S>(bloc: { subscribe(fn: (s: S) => void): () => void }, done: (s: S) => boolean) {
  const seen: S[] = [];
  return new Promise<S[]>((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        stop();
        resolve(seen);
      }
    });
  });
}

/**
 * Sending a code and checking one use the same endpoint, and only a check carries "code" in its
 * body. Without the filter the request made by sentCode would be counted too.
 */
const checks = () => standIn.state.requests("otp").filter((r) => "code" in (r.body as object));

describe("CodeOtpBloc", () => {
  it("a right code signs in once, however often the code is completed meanwhile", async () => {
    const { token, code } = await sentCode();
    const bloc = new CodeOtpBloc(auth, authBloc);
    const session = until(authBloc, (s) => s.type === "authenticated");
    // Added twice with no wait between, as when a field reports completion again during the check;
    // one request must come of it.
    bloc.add(CodeOtpEvent.mutate(code, "form", token));
    bloc.add(CodeOtpEvent.mutate(code, "form", token));
    await session;
    expect(checks()).toHaveLength(1);
    // Success emits no result here: the bloc stays in loading, and the change of the session is
    // the signal to move on.
    expect(bloc.state).toEqual(CodeOtpState.loading());
    expect(authBox.get("type")).toBe("form");
    expect(fakes.firebaseAuth.signInTokens).toEqual([PHONE_CUSTOMER.user.token]);
  });

  // Serves as a row's title and as the test's switch for altering the code, so both places must
  // use this constant.
  const WRONG = "a wrong code";
  it.each<[string, () => void, string]>([
    [WRONG, () => undefined, "Kode OTP yang Anda masukkan salah"],
    [
      "a failing service",
      () => standIn.state.misbehave({ endpoint: "otp", mode: "status", status: 500 }),
      NETWORK_ERROR,
    ],
    [
      "a success without the user",
      () => standIn.state.misbehave({ endpoint: "otp", mode: "reply", body: { success: true } }),
      NETWORK_ERROR,
    ],
    [
      "a refused Firebase token",
      () => (fakes.firebaseAuth.refuseNextSignIn = true),
      SIGN_IN_FAILED,
    ],
  ])("%s ends the wait with a refusal and no session", async (name, arrange, message) => {
    const { token, code } = await sentCode();
    // Must follow sentCode, which needs the same endpoint to behave; arranged earlier, the fault
    // would hit the sending of the code.
    arrange();
    const bloc = new CodeOtpBloc(auth, authBloc);
    const states = until(bloc, (s: CodeOtpState) => s.type === "result");
    // Appending a digit makes a code that cannot equal the sent one: "123456" would go out as
    // "1234569".
    bloc.add(CodeOtpEvent.mutate(name === WRONG ? `${code}9` : code, "google", token));
    expect((await states).at(-1)).toEqual(CodeOtpState.result(false, message));
    expect(authBox.isNotEmpty).toBe(false);
    expect(authBloc.state.type).toBe("initial");
  });

  it("a phone check confirms without touching the session", async () => {
    // Plants a record but no "type". Storing a session would write that key, so finding it null at
    // the end shows the confirmation stored none.
    await authBox.put("user", { ...EMAIL_CUSTOMER.user });
    const registered = await auth.registerSosmed("bypassed", {
      ...EMAIL_CUSTOMER.user,
      phone: "081399990000",
      reff: "",
    });
    if (registered.isLeft || registered.value.token === null) throw new Error("refused");
    const { token } = registered.value;
    await auth.getOtp(token, "whatsapp", "");
    const [{ code }] = standIn.state.codes.sent("081399990000");
    const bloc = new CodeOtpBloc(auth, authBloc);
    const states = until(bloc, (s: CodeOtpState) => s.type === "result");
    bloc.add(CodeOtpEvent.mutate(code, "bypassed", token));
    // The message is left out on purpose of the comparison; only the kind of state and its success
    // matter.
    expect((await states).at(-1)).toMatchObject({ type: "result", success: true });
    expect(fakes.firebaseAuth.signInTokens).toEqual([]);
    expect(authBox.get("type")).toBeNull();
  });
});

describe("OtpBloc", () => {
  // A successful result carries the phone number and a message; a failed one has null for the
  // number. A reply that is not JSON counts as a network error.
  it.each<[string, () => void, OtpState]>([
    [
      "a sent code",
      () => undefined,
      OtpState.result(true, PHONE_CUSTOMER.user.phone, "Kode OTP telah dikirim melalui SMS"),
    ],
    [
      "a failing service",
      () => standIn.state.misbehave({ endpoint: "otp", mode: "notJson" }),
      OtpState.result(false, null, NETWORK_ERROR),
    ],
  ])("%s gives its result, sending the app's signature", async (_case, arrange, expected) => {
    // Gets the pending token without sentCode, whose own request would come first in the "otp"
    // list and be the one examined at the end.
    const reply = await auth.signInWithPhone(PHONE_CUSTOMER.user.phone);
    const token = reply.isLeft ? "" : (reply.value.token ?? "");
    fakes.smsRetriever.signature = "Ab12Cd34Ef5";
    arrange();
    const bloc = new OtpBloc(auth, fakes.smsRetriever);
    const states = until(bloc, (s: OtpState) => s.type === "result");
    bloc.add(OtpEvent.request("sms", token));
    expect((await states).at(-1)).toEqual(expected);
    // Holds for the failing row as well, since the signature is sent before the service's answer
    // is known.
    expect(standIn.state.requests("otp")[0].body).toMatchObject({ signature: "Ab12Cd34Ef5" });
  });
});
