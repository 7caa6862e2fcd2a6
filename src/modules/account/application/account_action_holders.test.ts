// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { ACCOUNT_TEXTS as T } from "../../../../server/fixtures/account_flags";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Bloc } from "../../../core/bloc";
import { MemoryBoxStore } from "../../../platform/boxes/memory_box_store";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AccountRepositoryImpl } from "../infrastructure/account_repository_impl";
import { ProfileEmailVerifyBloc } from "./email_verify/profile_email_verify_bloc";
import { ProfileEmailVerifyEvent } from "./email_verify/profile_email_verify_event";
import { PasswordChangeBloc } from "./password_change/password_change_bloc";
import { PasswordChangeEvent } from "./password_change/password_change_event";
import { PasswordChangeState } from "./password_change/password_change_state";
import { PhoneVerifyBloc } from "./phone_verify/phone_verify_bloc";
import { PhoneVerifyEvent } from "./phone_verify/phone_verify_event";
import { ProfileChangeBloc } from "./profile_change/profile_change_bloc";
import { ProfileChangeEvent } from "./profile_change/profile_change_event";
import { ProfileChangeState } from "./profile_change/profile_change_state";
import { ReferralSaveBloc } from "./referral_save/referral_save_bloc";
import { ReferralSaveEvent } from "./referral_save/referral_save_event";
import { RemoveAccountBloc } from "./remove_account/remove_account_bloc";
import { RemoveAccountEvent } from "./remove_account/remove_account_event";

/**
 * Written out and not taken from NETWORK_ERROR, so that a changed wording in the holders fails
 * these tests.
 */
const NETWORK = "Terjadi kesalahan pada jaringan";
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: AccountRepositoryImpl;

// The stored sign-in type picks the save endpoint. With "form" a profile save goes to
// "profil/save/form", the endpoint that the arranged replies and faults below name.
beforeEach(async () => {
  repository = new AccountRepositoryImpl(standIn.client, standIn.authBox);
  await standIn.authBox.put("type", "form");
});

/** The states one event brings, up to its outcome. */
function outcome<E, S extends { type: string }>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  // Collects states until the first one that isn't "loading". This relies on subscribe not
  // replaying the current state, since an "initial" would already count as the outcome. A holder
  // that never gets past loading leaves the promise open, and the test runs into its timeout.
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (state.type !== "loading") {
        stop();
        resolve(seen);
      }
    });
    // Added only after subscribing, so that the loading state can't be missed.
    bloc.add(event);
  });
}

const misbehave = (request: MisbehaviourRequest) => standIn.state.misbehave(request);
const reply = (endpoint: string, body: Record<string, unknown>) =>
  misbehave({ endpoint, mode: "reply", body });
/**
 * A fault is a call without a usable reply, unlike `reply` with `success: false`, which is a
 * refusal the service has spoken. The holders report the two differently.
 */
const fault = (endpoint: string) => misbehave({ endpoint, mode: "status", status: 500 });

const { password } = EMAIL_CUSTOMER;
/**
 * The stored user with one changed field, plus the current password as proof. The spread also
 * brings the user's token into the form, which the masking test at the end depends on.
 */
const editForm = { ...EMAIL_CUSTOMER.user, name: "Siti R.", authkey: password };

/**
 * The title, what to arrange, how to make the holder, the event to send and the state expected
 * after loading.
 */
type Case = [string, () => void, () => Bloc<unknown, { type: string }>, unknown, unknown];

/**
 * Factories and not instances: the case table is built while the tests are collected, before
 * beforeEach has assigned `repository`. The cast lets holders with different event types share one
 * table, so the compiler won't notice a case that pairs a holder with another holder's event.
 */
const holders = {
  change: () => new ProfileChangeBloc(repository, standIn.authBox),
  verify: () => new ProfileEmailVerifyBloc(repository),
  phone: () => new PhoneVerifyBloc(repository),
  password: () => new PasswordChangeBloc(repository),
  referral: () => new ReferralSaveBloc(repository, standIn.authBox),
  remove: () => new RemoveAccountBloc(repository),
} as unknown as Record<string, () => Bloc<unknown, { type: string }>>;

const none = () => undefined;

describe("the account action holders against the stand-in", () => {
  // A refusal normally keeps the service's message, while a failed call gets the holder's own
  // text. A reply can be accepted and still fail: a phone check with phone "+62 813" but no
  // message ends in "Gagal. Silahkan coba lagi", because the holder needs both. A phone check
  // refused without a message passes null on. For the "result" states, `fail` tells the two bad
  // endings apart: false for a refusal, true for a failed call.
  it.each<Case>([
    [
      "a profile save refused for a wrong password",
      none,
      holders.change,
      ProfileChangeEvent.save({ ...editForm, authkey: "salah" }),
      { type: "fail", message: T.wrongPassword },
    ],
    [
      "a profile save that fails",
      () => fault("profil/save/form"),
      holders.change,
      ProfileChangeEvent.save(editForm),
      { type: "fail", message: NETWORK },
    ],
    [
      "an accepted save without detail",
      () => reply("profil/save/form", { success: true, message: "OK" }),
      holders.change,
      ProfileChangeEvent.save(editForm),
      { type: "fail", message: NETWORK },
    ],
    [
      "an e-mail request",
      none,
      holders.verify,
      ProfileEmailVerifyEvent.request(),
      { type: "success", message: T.verifySent },
    ],
    [
      "an e-mail request refused",
      () => reply("profil/verify", { success: false, message: "Nanti" }),
      holders.verify,
      ProfileEmailVerifyEvent.request(),
      { type: "fail", message: "Nanti", exception: false },
    ],
    [
      "an e-mail request that fails",
      () => fault("profil/verify"),
      holders.verify,
      ProfileEmailVerifyEvent.request(),
      { type: "fail", message: NETWORK, exception: true },
    ],
    [
      "a phone check",
      none,
      holders.phone,
      PhoneVerifyEvent.request(),
      { type: "success", phone: EMAIL_CUSTOMER.user.phone, message: T.phoneSent },
    ],
    [
      "a phone check refused without message",
      () => reply("verify/phone/request", { success: false }),
      holders.phone,
      PhoneVerifyEvent.request(),
      { type: "fail", message: null },
    ],
    [
      "a phone check that fails",
      () => fault("verify/phone/request"),
      holders.phone,
      PhoneVerifyEvent.request(),
      { type: "fail", message: "Gagal. Silahkan coba lagi" },
    ],
    [
      "a phone check accepted without message",
      () => reply("verify/phone/request", { success: true, phone: "+62 813" }),
      holders.phone,
      PhoneVerifyEvent.request(),
      { type: "fail", message: "Gagal. Silahkan coba lagi" },
    ],
    [
      "a phone check accepted without phone",
      () => reply("verify/phone/request", { success: true, message: "OK" }),
      holders.phone,
      PhoneVerifyEvent.request(),
      { type: "fail", message: "Gagal. Silahkan coba lagi" },
    ],
    [
      "a password change",
      none,
      holders.password,
      PasswordChangeEvent.save({ old_pass: password, new_pass: "baru123", repass: "baru123" }),
      { type: "result", message: T.passwordChanged, success: true, fail: false },
    ],
    [
      "a password change refused",
      none,
      holders.password,
      PasswordChangeEvent.save({ old_pass: "salah", new_pass: "baru123", repass: "baru123" }),
      { type: "result", message: T.wrongPassword, success: false, fail: false },
    ],
    [
      "a password change that fails",
      () => fault("profil/password"),
      holders.password,
      PasswordChangeEvent.save({}),
      { type: "result", message: NETWORK, success: false, fail: true },
    ],
    [
      "a referral refused",
      none,
      holders.referral,
      ReferralSaveEvent.save({ reff: "TIDAKADA" }),
      { type: "result", message: T.referralUnknown, success: false, fail: false },
    ],
    [
      "a referral that fails",
      () => fault("profil/referral"),
      holders.referral,
      ReferralSaveEvent.save({ reff: "X" }),
      { type: "result", message: NETWORK, success: false, fail: true },
    ],
    ["a removal", none, holders.remove, RemoveAccountEvent.mutate(), { type: "success" }],
    [
      "a removal refused",
      () => reply("profil/delete", { success: false }),
      holders.remove,
      RemoveAccountEvent.mutate(),
      { type: "fail", message: "Gagal menghapus akun" },
    ],
    [
      "a removal that fails",
      () => fault("profil/delete"),
      holders.remove,
      RemoveAccountEvent.mutate(),
      { type: "fail", message: NETWORK },
    ],
  ])("%s: loading, then its outcome", async (_case, arrange, make, event, expected) => {
    // Must come before the event, so that the misbehaviour is in place when the request arrives.
    arrange();
    // Compares the whole list, so a missing or second loading state fails the case as well as a
    // wrong outcome.
    expect(await outcome(make(), event)).toEqual([{ type: "loading" }, expected]);
  });

  it("an accepted save replaces the stored user before success, and the next call carries its token", async () => {
    const bloc = new ProfileChangeBloc(repository, standIn.authBox);
    const [, done] = await outcome(bloc, ProfileChangeEvent.save(editForm));
    // Narrows `done` to the success state, which alone has `data`, and on any other outcome puts
    // that state's text into the error.
    if (done.type !== "success") throw new Error(ProfileChangeState.text(done));
    expect(done.data.name).toBe("Siti R.");
    // Read as soon as success arrives, with no further wait: the new user has to be in the box by
    // then.
    expect(standIn.authBox.get("user")).toEqual({ ...done.data });
    // The token must really have changed, or the header check below would also pass with the old
    // one.
    expect(done.data.token).not.toBe(EMAIL_CUSTOMER.user.token);
    // Called just to produce a request whose headers can be looked at; its result doesn't matter
    // here.
    await repository.getAccount();
    expect(standIn.state.requests("profil/user")[0].headers.authorization).toBe(
      `Bearer ${done.data.token}`,
    );
    // The save replaces the user alone. Losing the type here would leave the next save without an
    // endpoint.
    expect(standIn.authBox.get("type")).toBe("form");
  });

  it("a save refused or failed leaves the stored user as it was", async () => {
    const bloc = new ProfileChangeBloc(repository, standIn.authBox);
    await outcome(bloc, ProfileChangeEvent.save({ ...editForm, authkey: "salah" }));
    // The first save was refused for its wrong password. This reply makes the second one fail in
    // another way: it reports success but brings no user to store.
    reply("profil/save/form", { success: true, message: "OK" });
    await outcome(bloc, ProfileChangeEvent.save(editForm));
    expect(standIn.authBox.get("user")).toEqual(EMAIL_CUSTOMER.user);
  });

  it("saves to the stored sign-in type, and sends nothing for a type without an endpoint", async () => {
    const bloc = new ProfileChangeBloc(repository, standIn.authBox);
    // Overrides the "form" set in beforeEach with a type that has no save endpoint.
    await standIn.authBox.put("type", "bypassed");
    expect((await outcome(bloc, ProfileChangeEvent.save(editForm)))[1]).toEqual({
      type: "fail",
      message: NETWORK,
    });
    // Filters by the common prefix and not by one full path, so a save sent to the endpoint of
    // another type would be caught too.
    expect(standIn.state.requests().filter((r) => r.path.startsWith("profil/save"))).toEqual([]);
  });

  it("an accepted referral changes only the stored upline, visible at once", async () => {
    // The request goes out as the stored user, so this makes the phone customer the one who enters
    // the e-mail customer's code.
    await standIn.authBox.put("user", PHONE_CUSTOMER.user);
    const bloc = new ReferralSaveBloc(repository, standIn.authBox);
    const [, done] = await outcome(
      bloc,
      ReferralSaveEvent.save({ reff: EMAIL_CUSTOMER.user.refcode }),
    );
    expect(done).toEqual({ type: "result", message: T.referralSaved, success: true, fail: false });
    // Starts from the full stored user, so the check also fails if the save drops or alters
    // another field, such as the token.
    expect(standIn.authBox.get("user")).toEqual({
      ...PHONE_CUSTOMER.user,
      upline: EMAIL_CUSTOMER.user.refcode,
    });
  });

  it.each<[string, () => void]>([
    ["refused", none],
    ["failed", () => fault("profil/referral")],
  ])("a referral %s leaves the stored user's upline as it was", async (_case, arrange) => {
    await standIn.authBox.put("user", PHONE_CUSTOMER.user);
    arrange();
    const bloc = new ReferralSaveBloc(repository, standIn.authBox);
    const [, done] = await outcome(bloc, ReferralSaveEvent.save({ reff: "TIDAKADA" }));
    // Looks at `success` alone because the two cases differ in the rest: the refusal has `fail`
    // false, the failed call has it true.
    expect(done).toMatchObject({ success: false });
    expect(standIn.authBox.get("user")).toEqual(PHONE_CUSTOMER.user);
  });

  it.each([
    ["no stored user", undefined],
    ["a stored null", null],
  ])("an accepted referral with %s stores no user", async (_case, stored) => {
    // Keeps a signed-in customer for the request itself, so that the service accepts the code and
    // only the holder's box lacks a user.
    await standIn.authBox.put("user", PHONE_CUSTOMER.user);
    // The holder's own box: the request still goes out with the stand-in's stored user.
    const box = await new MemoryBoxStore().openBox("auth");
    // For undefined nothing is put, so the key stays absent; null is stored as a value of its own.
    if (stored !== undefined) await box.put("user", stored);
    const bloc = new ReferralSaveBloc(repository, box);
    const [, done] = await outcome(
      bloc,
      ReferralSaveEvent.save({ reff: EMAIL_CUSTOMER.user.refcode }),
    );
    expect(done).toMatchObject({ success: true });
    // Folds an absent key and a stored null into one result. A user made up of nothing but the new
    // upline would fail here.
    expect(box.get("user") ?? null).toBeNull();
  });

  it("two password changes with the same reply each pass through loading", async () => {
    const bloc = new PasswordChangeBloc(repository);
    const form = { old_pass: "salah", new_pass: "baru123", repass: "baru123" };
    const first = await outcome(bloc, PasswordChangeEvent.save(form));
    const second = await outcome(bloc, PasswordChangeEvent.save(form));
    // Each list runs from loading to the result. Had the second change skipped loading, its list
    // would be shorter than the first and the comparison would fail.
    expect(second).toEqual(first);
  });

  it("masks passwords and the authkey in the text forms of its events", () => {
    const text = [
      ProfileChangeEvent.text(ProfileChangeEvent.save(editForm)),
      PasswordChangeEvent.text(
        PasswordChangeEvent.save({ old_pass: "a1", new_pass: "b2", repass: "b2" }),
      ),
      PasswordChangeState.text(PasswordChangeState.result("x", true, false)),
    ].join("\n");
    expect(text).not.toContain(password!);
    // `editForm` does contain the token, so this shows that it is masked and not merely absent
    // from the input.
    expect(text).not.toContain(EMAIL_CUSTOMER.user.token);
    expect(text).not.toMatch(/a1|b2/);
    // The field names must still be readable. Without this check, a text form that left the form
    // out altogether would pass the checks above.
    expect(text).toContain("PasswordChangeEvent.save(form: {old_pass: ***");
  });
});
