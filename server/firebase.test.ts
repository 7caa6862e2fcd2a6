// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { APPLE_CUSTOMER, PHONE_CUSTOMER } from "./fixtures/customers";
import { API_BASE_PATH } from "./paths";

/**
 * Every test calls this for itself instead of sharing one app, since the tests arm refusals,
 * replace the remote config and record events. Requests go straight into the app through
 * app.request, so no port is opened.
 */
function setup() {
  const { app, state } = createApp();
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await app.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    // The body is always parsed as JSON, so a reply that is empty or plain text makes the helper
    // throw instead of returning its status.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { app, state, post };
}

describe("custom-token sign-in", () => {
  it("accepts a customer's current and earlier tokens, and the ID token looks the user up", async () => {
    const { post } = setup();
    const earlier = PHONE_CUSTOMER.user.token;
    const refreshed = await post(
      `${API_BASE_PATH}refresh`,
      {},
      { Authorization: `Bearer ${earlier}` },
    );

    // The refresh comes before the loop, so the earlier token is tried when a newer one has
    // already been handed out; both must still lead to the same uid.
    for (const token of [earlier, refreshed.body.token]) {
      const signIn = await post("/firebase/auth/custom-token", { token });
      expect(signIn).toEqual({
        status: 200,
        body: { uid: "fb-1022", idToken: expect.any(String) as string },
      });
      // The ID token is matched only by type above, because the server makes it up; passing it
      // back here proves that it belongs to the customer who signed in.
      expect(await post("/firebase/auth/lookup", { idToken: signIn.body.idToken })).toEqual({
        status: 200,
        body: { uid: "fb-1022" },
      });
    }
    expect(await post("/firebase/auth/lookup", { idToken: "palsu" })).toEqual({
      status: 400,
      body: { error: "INVALID_ID_TOKEN" },
    });
  });

  // The string reaches the customer lookup and finds nobody, while 42 fails the handler's string
  // check. With undefined, JSON.stringify drops the key, so the body sent is {} and the case
  // covers a missing token.
  it.each([["tidak-dikenal"], [42], [undefined]])("refuses the token %o", async (token) => {
    const { post } = setup();
    expect(await post("/firebase/auth/custom-token", { token })).toEqual({
      status: 400,
      body: { error: "INVALID_CUSTOM_TOKEN" },
    });
  });

  it("refuses the next N valid tokens when told to", async () => {
    const { state, post } = setup();
    // The token used below is valid, so a 400 can come only from this setting. With times at 2,
    // the first two calls are refused and the third gets through, hence 400, 400, 200.
    state.misbehave({
      endpoint: "firebase/auth/custom-token",
      mode: "status",
      status: 400,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await post("/firebase/auth/custom-token", { token: APPLE_CUSTOMER.user.token })).status,
      );
    }
    expect(statuses).toEqual([400, 400, 200]);
    // Refused calls are recorded as well: all three bodies are expected, not just the one that
    // succeeded.
    expect(state.requests("firebase/auth/custom-token").map((r) => r.body)).toEqual(
      Array(3).fill({ token: APPLE_CUSTOMER.user.token }),
    );
  });
});

describe("remote config and analytics", () => {
  it("serves the configured entries", async () => {
    const { app, post } = setup();
    expect((await post("/firebase/remote-config", {})).body).toEqual({
      entries: { delivery_payment_nontunai: "Bayar non tunai (e-wallet, kartu kredit/debit)" },
    });
    await app.request("/__control/state", {
      method: "POST",
      body: JSON.stringify({
        remoteConfig: { delivery_url: "http://127.0.0.1:9/delivery/app/v4/api/" },
      }),
    });
    // The posted entries replace the earlier ones instead of merging with them, so
    // delivery_payment_nontunai must be gone.
    expect((await post("/firebase/remote-config", {})).body).toEqual({
      entries: { delivery_url: "http://127.0.0.1:9/delivery/app/v4/api/" },
    });
  });

  it("keeps events in arrival order and refuses malformed batches", async () => {
    const { app, post } = setup();
    const first = { name: "screen_view", params: { screen_name: "SplashRoute" } };
    const second = { name: "screen_view", params: { screen_name: "HomeRoute" } };
    expect(await post("/firebase/analytics", { events: [first] })).toEqual({
      status: 200,
      body: {},
    });
    // The event lacks params. Sending it between two good batches shows that a refused batch
    // leaves no trace in the list and does not stop later ones.
    expect((await post("/firebase/analytics", { events: [{ name: "tanpa_params" }] })).status).toBe(
      400,
    );
    await post("/firebase/analytics", { events: [second] });
    const response = await app.request("/__control/analytics");
    expect(await response.json()).toEqual({ events: [first, second] });
  });
});
