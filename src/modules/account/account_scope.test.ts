/*
 * Checks what happens to the account's long-lived blocs when the customer scope begins again. Each
 * case begins a customer, gives every holder an event, begins the next customer and compares
 * snapshots: the same customer must keep the states, while another or an unknown one must find
 * them as they started.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../server/fixtures/customers";
import { $initGetIt } from "../../inject";
import { customerScope } from "../../services/customer_scope";
import { getBox, getIt } from "../../services/get_it";
import { provideFakePlatform } from "../../test_support/fake_platform";
import { accountModule } from "./account_module";
import { ProfileEmailVerifyBloc } from "./application/email_verify/profile_email_verify_bloc";
import { ProfileEmailVerifyEvent } from "./application/email_verify/profile_email_verify_event";
import { PasswordChangeBloc } from "./application/password_change/password_change_bloc";
import { PasswordChangeEvent } from "./application/password_change/password_change_event";
import { PhoneVerifyBloc } from "./application/phone_verify/phone_verify_bloc";
import { PhoneVerifyEvent } from "./application/phone_verify/phone_verify_event";
import { ProfileBloc } from "./application/profile/profile_bloc";
import { ProfileEvent } from "./application/profile/profile_event";
import { ProfileChangeBloc } from "./application/profile_change/profile_change_bloc";
import { ProfileChangeEvent } from "./application/profile_change/profile_change_event";
import { ReferralSaveBloc } from "./application/referral_save/referral_save_bloc";
import { ReferralSaveEvent } from "./application/referral_save/referral_save_event";

// The order matters: the fake platform has to be in place before the container is rebuilt, and the
// user can be stored only once initialisation has made the box available.
beforeEach(async () => {
  provideFakePlatform();
  getIt.reset();
  await $initGetIt(getIt);
  getIt.install(accountModule);
  await getBox("authBox").put("user", EMAIL_CUSTOMER.user);
});

/** Each long-lived holder of the account, after one event of the customer's own. */
function fillAll() {
  // Nothing is awaited here, so the requests are still under way when the test takes its first
  // snapshot.
  getIt.get(ProfileBloc).add(ProfileEvent.request());
  getIt.get(ProfileChangeBloc).add(ProfileChangeEvent.save({ name: "Siti" }));
  getIt.get(ProfileEmailVerifyBloc).add(ProfileEmailVerifyEvent.request());
  getIt.get(PhoneVerifyBloc).add(PhoneVerifyEvent.request());
  getIt.get(PasswordChangeBloc).add(PasswordChangeEvent.save({ old_pass: "a" }));
  getIt.get(ReferralSaveBloc).add(ReferralSaveEvent.save({ reff: "B" }));
}

/**
 * Looks every holder up again, so it reads whatever the container now returns, even if the scope
 * has replaced the instance. Missing profile data becomes null, because `toBeNull` would reject
 * undefined.
 */
function snapshot() {
  return {
    profile: getIt.get(ProfileBloc).state.data?.name ?? null,
    change: getIt.get(ProfileChangeBloc).state.type,
    verify: getIt.get(ProfileEmailVerifyBloc).state.type,
    phone: getIt.get(PhoneVerifyBloc).state.type,
    password: getIt.get(PasswordChangeBloc).state.type,
    referral: getIt.get(ReferralSaveBloc).state.type,
  };
}

describe("the account's holders in the customer scope", () => {
  it.each([
    ["the same customer keeps them", "fb-1021", false],
    ["another customer finds them as they started", "fb-1022", true],
    ["an unknown customer finds them as they started", null, true],
  ])("%s", async (_case, next, reset) => {
    // Beginning a customer first gives the second `begin` something to compare with.
    await customerScope.begin("fb-1021");
    fillAll();
    // Proves that the holders really left their starting states; without it the reset cases could
    // pass on blocs that never did anything.
    expect(snapshot()).toMatchObject({ profile: EMAIL_CUSTOMER.user.name, verify: "loading" });
    await customerScope.begin(next);
    const { profile, ...actions } = snapshot();
    // Replies may still arrive meanwhile: kept means nothing went back to where it started.
    if (reset) {
      expect(profile).toBeNull();
      // Builds the expected list from the same keys, so all five action states must be "initial"
      // and a holder added to the snapshot is covered without a change here.
      expect(Object.values(actions)).toEqual(Object.values(actions).map(() => "initial"));
    } else {
      expect(profile).toBe(EMAIL_CUSTOMER.user.name);
      expect(Object.values(actions)).not.toContain("initial");
    }
    // The snapshot leaves this flag out. A ProfileBloc that has started over counts the e-mail
    // address as verified until it learns otherwise.
    if (reset) expect(getIt.get(ProfileBloc).state.emailVerified).toBe(true);
  });
});
