// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { ACCOUNT_TEXTS } from "../../../../server/fixtures/account_flags";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AccountResponse } from "../domain/account_response";
import { AccountRepositoryImpl } from "./account_repository_impl";

/**
 * The cases start with this customer in the auth box, and the ones without a user or with another
 * customer change the box themselves.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: AccountRepositoryImpl;

beforeEach(() => {
  repository = new AccountRepositoryImpl(standIn.client, standIn.authBox);
});

/**
 * Replaces the endpoint's answer for the calls that follow, so it has to run before the operation
 * under test. The body is unknown because many cases send a malformed one on purpose, hence the
 * cast.
 */
const reply = (endpoint: string, body: unknown) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body } as MisbehaviourRequest);

/**
 * The message is null because the repository builds its failure without a text. Comparing the
 * whole value also catches an error text leaking through.
 */
const FAILURE = { isLeft: true, value: { type: "exception", message: null } };
const { token: _token, ...userWithoutToken } = EMAIL_CUSTOMER.user;

type Operation = (repo: AccountRepositoryImpl) => Promise<unknown>;
/**
 * Each entry pairs the path with a call that should request it. The path counts in two ways: the
 * fault cases break that endpoint, and the cases without a user look there for requests, so a path
 * changed in the repository has to change here too.
 */
const operations: Record<string, [string, Operation]> = {
  getAccount: ["profil/user", (r) => r.getAccount()],
  emailVerify: ["profil/verify", (r) => r.emailVerify()],
  phoneVerify: ["verify/phone/request", (r) => r.phoneVerify()],
  saveAccount: ["profil/save/form", (r) => r.saveAccount({ name: "x" }, "form")],
  saveReferral: ["profil/referral", (r) => r.saveReferral({ reff: "BUDI3M9X" })],
  changePassword: ["profil/password", (r) => r.changePassword({ old_pass: "a" })],
  delete: ["profil/delete", (r) => r.delete()],
};

describe("AccountRepositoryImpl against the stand-in", () => {
  // The full comparison covers the nulls as well: memberKhusus must read as null, not be missing
  // or false.
  it("reads the e-mail customer's profile with her flags, sent with the stored token", async () => {
    expect(await repository.getAccount()).toEqual({
      isLeft: false,
      value: {
        type: "getAccount",
        success: true,
        data: EMAIL_CUSTOMER.user,
        verified: false,
        phoneVerified: true,
        memberKaryawan: true,
        memberKhusus: null,
        deletion: true,
        runtimeType: "getAccount",
      },
    });
    const [request] = standIn.state.requests("profil/user");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // getAccount passes an empty body, so the device entry is added on the way out by the client.
    expect(request.body).toMatchObject({ device: { os: "android" } });
  });

  // Each row gives the endpoint, the call, the raw reply and the fields to look for. Only the
  // named fields are compared. An absent key and an explicit null both have to read as null, and
  // the undefined upline stands for an absent key, since JSON has no undefined.
  it.each<[string, string, Operation, unknown, unknown]>([
    [
      "a profile without user or flags",
      "profil/user",
      operations.getAccount[1],
      { success: true },
      { data: null, verified: null, deletion: null },
    ],
    [
      "a null flag as none",
      "profil/user",
      operations.getAccount[1],
      { success: true, verified: null },
      { verified: null },
    ],
    [
      "a kept runtimeType",
      "profil/user",
      operations.getAccount[1],
      { success: false, runtimeType: "lain" },
      { runtimeType: "lain" },
    ],
    [
      "a refused phone check without message or phone",
      "verify/phone/request",
      operations.phoneVerify[1],
      { success: false },
      { message: null, phone: null },
    ],
    [
      "a refused password change with the service's text",
      "profil/password",
      operations.changePassword[1],
      { success: false, message: "Salah" },
      { success: false, message: "Salah" },
    ],
    [
      "an accepted save without detail",
      "profil/save/form",
      operations.saveAccount[1],
      { success: true, message: "OK" },
      { detail: null },
    ],
    [
      "a user without upline",
      "profil/user",
      operations.getAccount[1],
      { success: true, data: { ...EMAIL_CUSTOMER.user, upline: undefined } },
      { data: { upline: null } },
    ],
  ])("reads %s", async (_case, endpoint, call, body, expected) => {
    reply(endpoint, body);
    // A refusal is still a right: success false travels inside the value, and a left is kept for
    // calls that gave no readable reply.
    expect(await call(repository)).toMatchObject({ isLeft: false, value: expected });
  });

  // Reading is strict and converts nothing: the text "true" and the number 1 fail although both
  // are truthy. One bad field spoils the entire reply, even when success itself is well formed.
  it.each<[string, string, Operation, unknown]>([
    ["a text success", "profil/user", operations.getAccount[1], { success: "true" }],
    [
      "a user without token",
      "profil/user",
      operations.getAccount[1],
      { success: true, data: userWithoutToken },
    ],
    [
      "a flag given as text",
      "profil/user",
      operations.getAccount[1],
      { success: true, deletion: "true" },
    ],
    [
      "a flag given as a number",
      "profil/user",
      operations.getAccount[1],
      { success: true, verified: 1 },
    ],
    [
      "a verify reply without message",
      "profil/verify",
      operations.emailVerify[1],
      { success: true },
    ],
    [
      "a detail that is no user",
      "profil/save/form",
      operations.saveAccount[1],
      { success: true, message: "OK", detail: { name: "x" } },
    ],
    [
      "a removal reply with a text success",
      "profil/delete",
      operations.delete[1],
      { success: "ya" },
    ],
    [
      "a referral reply without success",
      "profil/referral",
      operations.saveReferral[1],
      { message: "OK" },
    ],
  ])("fails on %s", async (_case, endpoint, call, body) => {
    reply(endpoint, body);
    expect(await call(repository)).toEqual(FAILURE);
  });

  // Object.entries yields the name and then the pair, so %s prints the operation's name.
  it.each(Object.entries(operations))(
    "%s without a stored user fails and sends nothing",
    async (_name, [path, call]) => {
      // The bearer token is read from this box, so without the user there is nothing to authorise
      // with and the call has to end before the request.
      await standIn.authBox.delete("user");
      expect(await call(repository)).toEqual(FAILURE);
      expect(standIn.state.requests(path)).toEqual([]);
    },
  );

  it.each(Object.entries(operations))(
    "%s turns a server fault into the failure",
    async (_name, [path, call]) => {
      // A fault status gives the same failure as an unreadable body, so callers cannot tell the
      // two apart.
      standIn.state.misbehave({ endpoint: path, mode: "status", status: 500 });
      expect(await call(repository)).toEqual(FAILURE);
    },
  );

  // Spreading keeps the position of a key that is set again: name is replaced but stays second,
  // while authkey is new and comes last. The null upline, the undefined nonce and the token drop
  // out, which leaves the seven fields listed below.
  it("saves as multipart text fields in the form's order, without nulls and without the token", async () => {
    const result = await repository.saveAccount(
      {
        ...EMAIL_CUSTOMER.user,
        upline: null,
        nonce: undefined,
        name: "Siti R.",
        authkey: EMAIL_CUSTOMER.password,
      },
      "form",
    );
    const [request] = standIn.state.requests("profil/save/form");
    expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The token left out of the body has to arrive here instead.
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    const { fields } = request.body as { fields: Record<string, string> };
    expect(Object.keys(fields)).toEqual([
      "email",
      "name",
      "address",
      "phone",
      "avatar",
      "refcode",
      "authkey",
    ]);
    expect(fields.name).toBe("Siti R.");
    // The stand-in refuses a form that carries "token"; this one is accepted with a new token.
    expect(result).toMatchObject({
      isLeft: false,
      value: { success: true, message: ACCOUNT_TEXTS.saved },
    });
    // A left has already failed the expectation above; this return only narrows the type for the
    // next line.
    if (result.isLeft) return;
    expect(result.value.detail?.token).not.toBe(EMAIL_CUSTOMER.user.token);
  });

  // The path follows the type argument alone: the stored user is the e-mail customer in both rows.
  it.each([["google"], ["apple"]])(
    "saves a %s customer's profile under its own type",
    async (type) => {
      await repository.saveAccount({ name: "x" }, type);
      expect(standIn.state.requests(`profil/save/${type}`)).toHaveLength(1);
    },
  );

  // The type must match a known one exactly, so other case and the empty text are refused too. Put
  // into a path, "../x" would resolve from profil/save/../x to profil/x, a different endpoint. The
  // path is built inside a function handed to the request helper, so its RangeError becomes the
  // usual failure instead of reaching the caller.
  it.each([["bypassed"], ["../x"], [""], ["form/../delete"], ["FORM"]])(
    "sends nothing for the save type %j",
    async (type) => {
      expect(await repository.saveAccount({ name: "x" }, type)).toEqual(FAILURE);
      // Looks at every path under profil, not just the save paths, because a resolved ".." would
      // land outside profil/save.
      expect(standIn.state.requests().filter((r) => r.path.startsWith("profil"))).toEqual([]);
    },
  );

  it("posts the referral and password forms as JSON with the client's extras", async () => {
    // The sender has to be someone other than the owner of the code used below.
    await standIn.authBox.put("user", PHONE_CUSTOMER.user);
    expect(await repository.saveReferral({ reff: EMAIL_CUSTOMER.user.refcode })).toMatchObject({
      value: { success: true, message: ACCOUNT_TEXTS.referralSaved },
    });
    // An unknown code is answered, not failed: the service's text comes back with success false.
    expect(await repository.saveReferral({ reff: "TIDAKADA" })).toMatchObject({
      value: { success: false, message: ACCOUNT_TEXTS.referralUnknown },
    });
    const [first] = standIn.state.requests("profil/referral");
    expect(first.body).toMatchObject({
      reff: EMAIL_CUSTOMER.user.refcode,
      device: { os: "android" },
    });
  });

  // Reads a reply, writes it and reads it again. The written keys are the service's own, such as
  // phone_verified for phoneVerified, and member_khusus is written even though its value is null.
  it("writes a reply back with its service keys and runtimeType, users through their writer", async () => {
    const result = await repository.getAccount();
    if (result.isLeft) throw new Error("expected a reply");
    const json = AccountResponse.toJson(result.value);
    expect(Object.keys(json)).toEqual([
      "success",
      "data",
      "verified",
      "phone_verified",
      "member_karyawan",
      "member_khusus",
      "deletion",
      "runtimeType",
    ]);
    expect(AccountResponse.getFromJson(json)).toEqual(result.value);
    // The text form of a reply includes a user, whose token must not show up in it.
    expect(AccountResponse.text(result.value)).not.toContain(EMAIL_CUSTOMER.user.token);
  });
});
