/*
 * Checks how AuthBloc keeps three things in step: the stored record, the Firebase user and the
 * announced state. Fresh setup before each test supplies the fakes and an "auth" box; a test then
 * arranges them, builds its bloc through fakeSession and either adds an event or calls a sign-in
 * method directly. Results are read from the states a subscriber saw, the box contents and what
 * the fakes recorded. The failure cases break one step at a time to show how much of the earlier
 * work is kept or undone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Box } from "../../../platform/boxes/types";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { fakeSession } from "../../../test_support/fake_session";
import type { AuthUserModel } from "../domain/auth_user_model";
import type { AuthBloc } from "./auth_bloc";
import { AuthEvent, type AuthState } from "./auth_event";

/**
 * The token here is what the Firebase fake is expected to receive, and the null upline checks that
 * an absent value is stored as null.
 */
const siti: AuthUserModel = {
  email: "siti.rahmawati@example.co.id",
  name: "Siti Rahmawati",
  address: "Jl. Kesambi No. 12, Cirebon",
  phone: "081234567890",
  avatar: "",
  refcode: "SITI12",
  upline: null,
  token: "tok-siti",
};

let fakes: ReturnType<typeof provideFakePlatform>;
let authBox: Box;

/**
 * Subscribes before adding the event so that no state is missed. The zero timeout fires after
 * pending promise callbacks have run, which is enough while the fakes answer without timers of
 * their own; a fake with a real delay would need a longer wait. An empty result means the event
 * changed nothing a subscriber could see.
 */
async function settle(bloc: AuthBloc, event: AuthEvent): Promise<AuthState[]> {
  const seen: AuthState[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return seen;
}

beforeEach(async () => {
  fakes = provideFakePlatform();
  authBox = await fakes.boxStore.openBox("auth");
});

describe("AuthBloc", () => {
  // A session needs both halves: with either the Firebase user or the stored record missing, the
  // answer is unauthenticated.
  it.each([
    ["a Firebase user and a stored record", true, true, "authenticated"],
    ["a Firebase user and an empty box", true, false, "unauthenticated"],
    ["a stored record without a Firebase user", false, true, "unauthenticated"],
  ])("checkAuth with %s is %s", async (_case, firebaseUser, stored, expected) => {
    if (firebaseUser) fakes.firebaseAuth.user = { uid: "fb-1" };
    if (stored) await authBox.put("user", { ...siti });
    const bloc = fakeSession(fakes, authBox);
    expect((await settle(bloc, AuthEvent.checkAuth())).map((s) => s.type)).toEqual([expected]);
    // The check only reads: a record found without its Firebase user is still in the box
    // afterwards.
    expect(authBox.isNotEmpty).toBe(stored);
  });

  it("signInSuccess stores the record, type and id, then signs in to Firebase with the token", async () => {
    const bloc = fakeSession(fakes, authBox);
    const seen = await settle(bloc, AuthEvent.signInSuccess(siti, "google", "g-123"));
    expect(seen.map((s) => s.type)).toEqual(["authenticated"]);
    expect(authBox.get("user")).toEqual({ ...siti, upline: null });
    expect(authBox.get("type")).toBe("google");
    expect(authBox.get("social_id")).toBe("g-123");
    expect(fakes.firebaseAuth.signInTokens).toEqual(["tok-siti"]);
  });

  it("a refused Firebase token stores nothing, reports, and leaves the state", async () => {
    // An older value is planted to show that a refused token neither writes nor cleans up. The
    // method returns before its first put, so the undo step, which could delete this key, is not
    // reached.
    await authBox.put("social_id", "old");
    fakes.firebaseAuth.refuseNextSignIn = true;
    const bloc = fakeSession(fakes, authBox);
    expect(await settle(bloc, AuthEvent.signInSuccess(siti, "form", null))).toEqual([]);
    expect(bloc.state.type).toBe("initial");
    expect(authBox.keys()).toEqual(["social_id"]);
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });

  it("a failed box write undoes the sign-in: no record, no Firebase user, answered false", async () => {
    const bloc = fakeSession(fakes, authBox);
    // Bound to the box because the method is replaced on the next line; calling authBox.put from
    // inside the replacement would recurse.
    const put = authBox.put.bind(authBox);
    // Only the third write fails. By then "user" and "type" are in the box, so finding it empty
    // afterwards proves that they were removed again.
    authBox.put = (key, value) =>
      key === "social_id" ? Promise.reject(new Error("quota")) : put(key, value);
    // Called directly since the signInSuccess event discards the boolean answer.
    expect(await bloc.signIn(siti, "google", "g-1")).toBe(false);
    expect(authBox.isEmpty).toBe(true);
    expect(fakes.firebaseAuth.user).toBeNull();
    expect(bloc.state.type).toBe("initial");
  });

  it("two signInOtp in a row announce authenticated once, without calling Firebase", async () => {
    const bloc = fakeSession(fakes, authBox);
    const seen: AuthState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Both events go in before either has finished. Each ends by emitting authenticated, yet
    // subscribers are to hear it once, or the signed-in screens would be told twice of one
    // sign-in.
    bloc.add(AuthEvent.signInOtp(siti, "form"));
    bloc.add(AuthEvent.signInOtp(siti, "form"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.map((s) => s.type)).toEqual(["authenticated"]);
    expect(fakes.firebaseAuth.signInTokens).toEqual([]);
  });

  it("signOut closes the notification actions, clears the box and signs out of Firebase", async () => {
    fakes.firebaseAuth.user = { uid: "fb-1" };
    await authBox.put("user", { ...siti });
    await authBox.put("type", "form");
    const bloc = fakeSession(fakes, authBox);
    expect((await settle(bloc, AuthEvent.signOut())).map((s) => s.type)).toEqual([
      "unauthenticated",
    ]);
    expect(authBox.isEmpty).toBe(true);
    expect(fakes.firebaseAuth.user).toBeNull();
    expect(fakes.localNotifications.disposed).toBe(true);
  });

  it("a Firebase sign-out failure after the box was cleared still ends the session", async () => {
    await authBox.put("user", { ...siti });
    // Fails the step after the box is cleared. The record is already gone, so the state must still
    // change; the failure shows only as a report.
    fakes.firebaseAuth.signOut = () => Promise.reject(new Error("network"));
    const bloc = fakeSession(fakes, authBox);
    expect((await settle(bloc, AuthEvent.signOut())).map((s) => s.type)).toEqual([
      "unauthenticated",
    ]);
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });

  it("a failure before the box was cleared leaves the session as it was", async () => {
    await authBox.put("user", { ...siti });
    // Fails the very first step of signing out, so the clearing never runs. Announcing
    // unauthenticated here would contradict the record still in the box.
    fakes.localNotifications.closeActionStream = () => Promise.reject(new Error("plugin"));
    const bloc = fakeSession(fakes, authBox);
    expect(await settle(bloc, AuthEvent.signOut())).toEqual([]);
    expect(authBox.get("user")).toEqual(siti);
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });
});

describe("AuthBloc.signInFromWeb", () => {
  it("signs in to Firebase before the session is stored", async () => {
    const bloc = fakeSession(fakes, authBox);
    // Reads the box at the moment Firebase is called. The single null expected below means that no
    // user had been written yet, which a look at the final contents could not show.
    const storedAtSignIn: unknown[] = [];
    const signIn = fakes.firebaseAuth.signInWithCustomToken.bind(fakes.firebaseAuth);
    fakes.firebaseAuth.signInWithCustomToken = (token) => {
      storedAtSignIn.push(authBox.get("user"));
      return signIn(token);
    };
    const seen: AuthState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // True means the token was accepted and the follow-up event added, not that the record is
    // written. The wait on the next line lets that event finish before the box is examined.
    expect(await bloc.signInFromWeb(siti, "form")).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedAtSignIn).toEqual([null]);
    expect(fakes.firebaseAuth.signInTokens).toEqual(["tok-siti"]);
    expect(authBox.get("user")).toEqual(siti);
    expect(authBox.get("type")).toBe("form");
    expect(seen.map((s) => s.type)).toEqual(["authenticated"]);
  });

  it("a refused token stores nothing, is reported and leaves the state", async () => {
    fakes.firebaseAuth.refuseNextSignIn = true;
    const bloc = fakeSession(fakes, authBox);
    expect(await bloc.signInFromWeb(siti, "form")).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(authBox.isEmpty).toBe(true);
    expect(bloc.state.type).toBe("initial");
    // Matching against an array also compares its length, so this asserts exactly one report.
    expect(fakes.crashReporter.reports).toMatchObject([{ message: "auth/invalid-custom-token" }]);
  });
});
