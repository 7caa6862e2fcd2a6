/*
 * Runs `StandInFirebaseAuth` against a stubbed `fetch` and the real `localStorage` of the test
 * environment. A second instance plays the part of a later page: it shares no memory with the
 * first, so what it knows must come from storage. The tests follow a session through sign-in,
 * restoring, sign-out and failed exchanges.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandInFirebaseAuth } from "./stand_in_firebase_auth";

const BASE = "http://stand-in.test/firebase/";

/**
 * Builds a new `Response` per call, because a body can be read just once, and gives the mock back
 * so that a test can inspect the request.
 */
function replyWith(status: number, body: unknown) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(new Response(JSON.stringify(body), { status })),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("StandInFirebaseAuth", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // A session left here would sign in the next test's fresh instance.
    localStorage.clear();
  });

  it("exchanges the custom token and restores the session in a later page", async () => {
    const fetchMock = replyWith(200, { uid: "u-42", idToken: "id-token" });
    const user = await new StandInFirebaseAuth(BASE).signInWithCustomToken("custom-token");

    expect(user).toEqual({ uid: "u-42" });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}auth/custom-token`);
    expect(init.method).toBe("POST");
    expect(JSON.parse(init.body as string)).toEqual({ token: "custom-token" });
    expect(await new StandInFirebaseAuth(BASE).currentUser()).toEqual({ uid: "u-42" });
  });

  it("signs out for this page and the next", async () => {
    replyWith(200, { uid: "u-42", idToken: "id-token" });
    const auth = new StandInFirebaseAuth(BASE);
    await auth.signInWithCustomToken("custom-token");
    await auth.signOut();

    expect(await auth.currentUser()).toBeNull();
    expect(await new StandInFirebaseAuth(BASE).currentUser()).toBeNull();
    expect(localStorage.getItem("firebase:auth:user")).toBeNull();
  });

  it.each([
    ["a refused token", () => replyWith(400, { error: "bad" }), "auth/invalid-custom-token"],
    ["a reply without a uid", () => replyWith(200, { idToken: "x" }), "auth/internal-error"],
    [
      "a network failure",
      () => vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch"))),
      "auth/network-request-failed",
    ],
  ])("rejects %s without naming the token and keeps the earlier user", async (_, arrange, code) => {
    // Seeded in the stored shape, with a non-empty uid and a string token, or it would be restored
    // as signed out.
    localStorage.setItem("firebase:auth:user", JSON.stringify({ uid: "old", idToken: "t" }));
    arrange();
    const auth = new StandInFirebaseAuth(BASE);

    const failure = auth.signInWithCustomToken("secret-custom-token");
    await expect(failure).rejects.toThrow(code);
    // Looks at the same promise again, so the exchange runs once; the line above has already
    // proved that it rejects.
    await failure.catch((error: Error) => expect(error.message).not.toContain("secret"));
    // The failed exchange left the session unset in memory, so this reads the seeded one from
    // storage.
    expect(await auth.currentUser()).toEqual({ uid: "old" });
  });

  it("treats an unreadable stored session as signed out", async () => {
    // `JSON.parse` throws on this text, and the restore turns that into null.
    localStorage.setItem("firebase:auth:user", "{broken");
    expect(await new StandInFirebaseAuth(BASE).currentUser()).toBeNull();
  });
});
