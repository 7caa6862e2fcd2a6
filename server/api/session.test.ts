// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../fixtures/customers";
import { API_BASE_PATH } from "../paths";

/**
 * Builds a new app on each call and returns its state beside the post helper, so a test can
 * compare a reply with what the state holds.
 */
function setup() {
  const { app, state } = createApp();
  const post = async (path: string, token?: string) => {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // An undefined token leaves the header out altogether, which the "no Authorization header" row
    // below relies on.
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers,
      body: "{}",
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { state, post };
}

describe("refresh", () => {
  it("rotates the token and keeps accepting the earlier ones", async () => {
    const { state, post } = setup();
    const first = EMAIL_CUSTOMER.user.token;

    const one = await post("refresh", first);
    expect(one).toEqual({
      status: 200,
      body: { success: true, message: "Token diperbarui", token: expect.any(String) as string },
    });
    const second = one.body.token as string;
    expect(second).toMatch(/^[A-Za-z0-9_-]{40}$/);
    expect(second).not.toBe(first);
    expect(state.customerByToken(second)?.id).toBe(EMAIL_CUSTOMER.id);

    // Two requests that met 419 together both refresh with the first token.
    const again = await post("refresh", first);
    const third = again.body.token as string;
    expect(again.body.success).toBe(true);
    // A set of size 3 proves that the second refresh did not hand back a token already given.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(state.customers.find((c) => c.id === EMAIL_CUSTOMER.id)?.user.token).toBe(third);
    // The second token is no longer the current one, yet it still opens a session: "Tidak ada
    // libur" is the ordinary holiday reply, where an unknown token would give "Sesi tidak valid".
    expect((await post("holiday", second)).body).toEqual({
      success: false,
      message: "Tidak ada libur",
    });
    // Other customers are untouched.
    expect(state.customerByToken(PHONE_CUSTOMER.user.token)?.id).toBe(PHONE_CUSTOMER.id);
  });

  it.each([
    ["an unknown token", "bukan-token-yang-dikenal"],
    ["no Authorization header", undefined],
  ])("answers an invalid session for %s", async (_case, token) => {
    const { post } = setup();
    // The whole reply is compared, so a 401 or an added token field would fail here.
    expect(await post("refresh", token)).toEqual({
      status: 200,
      body: { success: false, message: "Sesi tidak valid" },
    });
  });
});
