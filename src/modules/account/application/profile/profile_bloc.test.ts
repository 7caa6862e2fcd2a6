// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  PHONE_CUSTOMER,
} from "../../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../../test_support/set_up_stand_in";
import { AccountRepositoryImpl } from "../../infrastructure/account_repository_impl";
import { ProfileBloc } from "./profile_bloc";
import { ProfileEvent } from "./profile_event";
import { ProfileState } from "./profile_state";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let bloc: ProfileBloc;
let states: ProfileState[];

beforeEach(() => {
  bloc = new ProfileBloc(
    standIn.authBox,
    new AccountRepositoryImpl(standIn.client, standIn.authBox),
  );
  states = [];
  // The subscriber gets changes only, not the state the bloc starts with, so `states` stays empty
  // until the first emit.
  bloc.subscribe((state) => states.push(state));
});

/** Sends one request and waits for its reply to be handled. */
async function request(): Promise<void> {
  // Counted afresh on each call, so the helper also works for a second or third request within one
  // test.
  const before = standIn.state.requests("profil/user").length;
  bloc.add(ProfileEvent.request());
  await expect.poll(() => standIn.state.requests("profil/user").length).toBe(before + 1);
  // The poll above only shows that the request has arrived. This pause gives the reply time to
  // travel back and be handled. A bloc that sends nothing never gets this far, because the poll
  // times out.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

const reply = (body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint: "profil/user", mode: "reply", body });

/**
 * What the bloc shows before a reply: the stored user, with every flag still at its initial value.
 */
const stored = ProfileState.copyWith(ProfileState.initial(), { data: EMAIL_CUSTOMER.user });

describe("ProfileBloc against the stand-in", () => {
  it("starts with no user, both verifications true and the other flags none", () => {
    expect(bloc.state).toEqual({
      data: null,
      emailVerified: true,
      phoneVerified: true,
      memberKaryawan: null,
      memberKhusus: null,
      deletion: null,
      failed: false,
    });
  });

  it("shows the stored user first, then every field of the service's reply", async () => {
    await request();
    // Both states have the same user; the second is a new state because the flags differ, with
    // `emailVerified` going from true to false.
    expect(states).toEqual([
      stored,
      {
        data: EMAIL_CUSTOMER.user,
        emailVerified: false,
        phoneVerified: true,
        memberKaryawan: true,
        memberKhusus: null,
        deletion: true,
        failed: false,
      },
    ]);
  });

  // An accepted reply sets all flags anew: one that brings only `member_khusus` turns
  // `emailVerified` from its initial true to null. A refusal changes nothing, not even `failed`,
  // and its data is ignored. A text where `verified` should be a boolean makes the reply
  // unreadable, which sets `failed` and leaves the other fields alone.
  it.each<[string, Record<string, unknown>, ProfileState[]]>([
    [
      "an institution flag alone sets the other flags to none",
      { success: true, data: INSTITUTION_CUSTOMER.user, member_khusus: true },
      [
        stored,
        {
          data: INSTITUTION_CUSTOMER.user,
          emailVerified: null,
          phoneVerified: null,
          memberKaryawan: null,
          memberKhusus: true,
          deletion: null,
          failed: false,
        },
      ],
    ],
    [
      "a reply without data leaves no user",
      { success: true },
      [
        stored,
        {
          data: null,
          emailVerified: null,
          phoneVerified: null,
          memberKaryawan: null,
          memberKhusus: null,
          deletion: null,
          failed: false,
        },
      ],
    ],
    ["a refusal keeps the stored copy", { success: false, data: PHONE_CUSTOMER.user }, [stored]],
    [
      "an unreadable reply keeps the stored copy and marks the flags unknown",
      { success: true, verified: "no" },
      [stored, { ...stored, failed: true }],
    ],
  ])("%s", async (_case, body, expected) => {
    reply(body);
    await request();
    expect(states).toEqual(expected);
  });

  it("after a reply without data, the next request puts the stored user back", async () => {
    reply({ success: true });
    await request();
    await request();
    // Two states for each request: the stored user and then the reply's. The first request ends in
    // null, the second begins by reading the box again.
    expect(states.map((state) => state.data)).toEqual([
      EMAIL_CUSTOMER.user,
      null,
      EMAIL_CUSTOMER.user,
      EMAIL_CUSTOMER.user,
    ]);
  });

  it("emits nothing for a second request that finds the same stored user and reply", async () => {
    await request();
    const after = states.length;
    await request();
    expect(states).toHaveLength(after);
  });

  it("without a stored user asks nothing and emits nothing", async () => {
    await standIn.authBox.delete("user");
    bloc.add(ProfileEvent.request());
    // `request` can't be used here, since it would wait for a request that never comes. A fixed
    // pause stands in for it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(states).toEqual([]);
    expect(standIn.state.requests("profil/user")).toEqual([]);
  });

  describe("a screen that opens on what home asked for", () => {
    // Waits a fixed time and doesn't count requests, because an opening may rightly send none.
    const opened = async () => {
      bloc.add(ProfileEvent.opened());
      await new Promise((resolve) => setTimeout(resolve, 30));
    };

    // The number is the total sent, including what the arranging step sent itself. In the two
    // cases where home asked first, the 1 is home's own request.
    it.each<[string, () => Promise<void>, number]>([
      ["nobody has asked: it asks, once for two openings", () => Promise.resolve(), 1],
      ["home's reply is there: it asks nothing", request, 1],
      [
        "home's request is on its way: it asks nothing",
        async () => {
          // The stall of 200 ms outlasts the two openings of 30 ms each, so both find the request
          // still under way.
          standIn.state.misbehave({ endpoint: "profil/user", mode: "stall", ms: 200 });
          bloc.add(ProfileEvent.request());
          await expect.poll(() => standIn.state.requests("profil/user")).toHaveLength(1);
        },
        1,
      ],
    ])("%s", async (_case, before, sent) => {
      await before();
      await opened();
      await opened();
      // This flag starts as null and becomes true only through a reply, so the poll also waits out
      // the stalled one.
      await expect.poll(() => bloc.state.memberKaryawan).toBe(true);
      expect(standIn.state.requests("profil/user")).toHaveLength(sent);
    });

    it("after a change of customer it asks again", async () => {
      await request();
      bloc.reset();
      await opened();
      // One request from before the reset and one from the opening after it: the earlier
      // customer's reply no longer counts.
      expect(standIn.state.requests("profil/user")).toHaveLength(2);
    });

    it("its own failure marks the flags unknown until a reply, a later failure keeps them", async () => {
      standIn.state.misbehave({ endpoint: "profil/user", mode: "status", status: 500 });
      await opened();
      expect(bloc.state).toEqual({ ...stored, failed: true });
      await request();
      expect(bloc.state).toMatchObject({ memberKaryawan: true, failed: false });
      // The same fault as at the start, but now a reply has been shown. The flags it brought stay,
      // and `failed` stays false.
      standIn.state.misbehave({ endpoint: "profil/user", mode: "status", status: 500 });
      await request();
      expect(bloc.state).toMatchObject({ memberKaryawan: true, failed: false });
    });
  });

  it("shows nothing of a reply to the earlier customer's request that lands after a change", async () => {
    standIn.state.misbehave({ endpoint: "profil/user", mode: "stall", ms: 200 });
    bloc.add(ProfileEvent.request());
    await expect.poll(() => standIn.state.requests("profil/user")).toHaveLength(1);
    bloc.reset();
    // Longer than the stall of 200 ms, so the late reply has landed before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bloc.state).toEqual(ProfileState.initial());
  });

  it("after a change of customer, the new customer's failure shows", async () => {
    await request();
    bloc.reset();
    standIn.state.misbehave({ endpoint: "profil/user", mode: "status", status: 500 });
    await request();
    // Without the reset this failure would be kept quiet, as a reply had already come. The reset
    // also clears the flags, so `memberKaryawan` is null again.
    expect(bloc.state).toEqual({ ...stored, failed: true });
  });

  it("never writes the service's copy to the box", async () => {
    // A name that differs from the stored one tells the service's copy and the box's copy apart.
    reply({ success: true, data: { ...EMAIL_CUSTOMER.user, name: "Nama Lain" } });
    await request();
    expect(bloc.state.data?.name).toBe("Nama Lain");
    expect(standIn.authBox.get("user")).toEqual(EMAIL_CUSTOMER.user);
  });

  it("masks the token in its text form", async () => {
    await request();
    const text = ProfileState.text(bloc.state);
    // Shows that the user is part of the text, so the missing token below isn't due to missing
    // data.
    expect(text).toMatch(/^ProfileState\(data: AuthUserModel\(email: /);
    expect(text).not.toContain(EMAIL_CUSTOMER.user.token);
  });
});
