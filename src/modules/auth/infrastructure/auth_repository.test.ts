// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Box } from "../../../platform/boxes/types";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AuthFailures } from "../domain/auth_failures";
import { AuthRepository } from "./auth_repository";

const standIn = setUpStandIn();
let fakes: ReturnType<typeof provideFakePlatform>;
let repository: AuthRepository;
let authBox: Box;

beforeEach(() => {
  // The repository is given its client and box, but reaches the crash reporter and Apple sign-in
  // through `platformServices()`, so those need fakes of their own, renewed for each test.
  fakes = provideFakePlatform();
  authBox = standIn.authBox;
  repository = new AuthRepository(standIn.client, authBox);
});

const paths = () => standIn.state.requests().map((request) => request.path);

describe("AuthRepository", () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `repository`.
  it.each([
    ["registerSosmed", () => repository.registerSosmed("google", {}), "register/google"],
    ["verifikasiOtp", () => repository.verifikasiOtp("t", "google"), "verify/list/google"],
  ])("%s puts a known type into its path", async (_case, call, path) => {
    await call();
    expect(paths()).toEqual([path]);
  });

  // These values would otherwise become part of the request path; "form/../../refresh" could climb
  // out of register/ to another endpoint.
  it.each(["..", "form/../../refresh", "admin", ""])(
    "refuses the type %j before anything is sent, reporting it",
    async (type) => {
      expect(await repository.registerSosmed(type, {})).toEqual({
        isLeft: true,
        value: AuthFailures.exception(),
      });
      expect(await repository.verifikasiOtp("t", type)).toMatchObject({ isLeft: true });
      expect(paths()).toEqual([]);
      // One report for each of the two refused calls: a refusal returns a left but is still
      // recorded.
      expect(fakes.crashReporter.reports).toHaveLength(2);
    },
  );

  // The last row has a valid outer reply, so it shows that a fault inside the nested user rejects
  // the whole reply.
  it.each([
    ["without logged", { message: "x", data: null }],
    ["with logged as text", { logged: "true", data: null }],
    ["with a user without token", { logged: true, data: { email: "a", name: "b" } }],
  ])("a sign-in reply %s is a failure", async (_case, body) => {
    standIn.state.misbehave({ endpoint: "login/form", mode: "reply", body });
    expect(await repository.signInWithForm({ email: "a@b.co", password: "rahasia" })).toEqual({
      isLeft: true,
      value: AuthFailures.exception(),
    });
  });

  it("reads missing optional keys as null and keeps the password out of the crash report", async () => {
    // Only the required `success` is sent, which leaves `data` and `phone` to be filled in as
    // null.
    standIn.state.misbehave({
      endpoint: "verify/list/form",
      mode: "reply",
      body: { success: true },
    });
    const reply = await repository.verifikasiOtp("t", "form");
    expect(reply).toMatchObject({
      isLeft: false,
      value: { success: true, data: null, phone: null },
    });

    // A server error makes the repository file a report for a call whose body held the password.
    // The check then searches the whole serialised list, not just the message.
    standIn.state.misbehave({ endpoint: "login/form", mode: "status", status: 500 });
    await repository.signInWithForm({ email: "a@b.co", password: "rahasia-sekali" });
    expect(JSON.stringify(fakes.crashReporter.reports)).not.toContain("rahasia-sekali");
  });

  it("sends an empty signature as its key", async () => {
    await repository.getOtp("t", "sms", "");
    expect(standIn.state.requests("otp")[0].body).toMatchObject({
      token: "t",
      signature: "",
      method: "sms",
    });
  });

  it("only the phone check carries the stored session's bearer token", async () => {
    // The session is stored before all three calls, so the missing headers below show that a
    // stored session alone does not add a token.
    await authBox.put("user", { ...EMAIL_CUSTOMER.user });
    await repository.registerSosmed("bypassed", { phone: "081200000000" });
    await repository.registerSosmed("google", { phone: "081200000000" });
    await repository.register({ phone: "081200000000" });
    // Pairs each path with its header in sending order, so a token attached to the wrong call
    // fails the test.
    expect(standIn.state.requests().map((r) => [r.path, r.headers.authorization])).toEqual([
      ["register/bypassed", `Bearer ${EMAIL_CUSTOMER.user.token}`],
      ["register/google", undefined],
      ["register", undefined],
    ]);
  });

  it("a cancelled Apple dialog is a failure and one crash report", async () => {
    // Nothing is set up on the fake beforehand; its default outcome is the cancelled dialog.
    expect(await repository.appleId()).toMatchObject({ isLeft: true });
    expect(fakes.appleSignIn.requestedScopes).toEqual([["email", "fullName"]]);
    // Matching against a one-element array also fixes the length, so a second report would fail.
    expect(fakes.crashReporter.reports).toMatchObject([{ name: "AppleSignInCancelled" }]);
  });
});
