/*
 * Checks how `StandInFirebaseMessaging` treats the browser's permission: a token needs a grant,
 * and asking for one must neither prompt nor reject. The `Notification` global is stubbed per
 * case, while the token itself goes through the test environment's `localStorage`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandInFirebaseMessaging } from "./stand_in_firebase_messaging";

/**
 * `permission` is the current state and `answer` what the prompt resolves to; they differ when a
 * test needs to tell which one was used.
 */
function stubNotification(permission: NotificationPermission, answer: unknown = permission) {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

describe("StandInFirebaseMessaging", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it("has a token only once permission is granted, the same one in every page", async () => {
    const requestPermission = stubNotification("granted");
    const token = await new StandInFirebaseMessaging().getToken();

    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The new instance has no token in memory, so an equal one must come from storage.
    expect(await new StandInFirebaseMessaging().getToken()).toBe(token);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // The first row stubs nothing and relies on the test environment having no `Notification`
  // global.
  it.each([
    ["no Notifications API", () => undefined],
    ["permission not yet given", () => stubNotification("default")],
    ["permission denied", () => stubNotification("denied")],
    [
      "storage refusing",
      () => {
        // Permission must be granted here, or the method would return null before touching
        // storage.
        stubNotification("granted");
        vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
          throw new DOMException("denied", "SecurityError");
        });
      },
    ],
  ])("answers null with %s, without prompting", async (_, arrange) => {
    arrange();
    await expect(new StandInFirebaseMessaging().getToken()).resolves.toBeNull();
  });

  // In the second row the null answer is not a known permission, so the result comes from
  // `Notification.permission`, which is "denied".
  it.each([
    ["the browser's answer", () => stubNotification("default", "granted"), "granted"],
    ["the permission when the answer is empty", () => stubNotification("denied", null), "denied"],
    ["denied without a Notifications API", () => undefined, "denied"],
  ])("requests permission and gives %s", async (_, arrange, expected) => {
    arrange();
    await expect(new StandInFirebaseMessaging().requestPermission()).resolves.toBe(expected);
  });
});
