// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { GOOGLE_CUSTOMER } from "../fixtures/customers";
import { HOLIDAY_NOTICE, MINOR_UPDATE } from "../fixtures/shell_replies";
import { API_BASE_PATH } from "../paths";

/**
 * The post helper returns only the parsed body, while setState returns the whole response because
 * some tests check its status.
 */
function setup() {
  const { app } = createApp();
  const post = async (path: string, headers: Record<string, string> = {}) => {
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: "{}",
    });
    return response.json() as Promise<unknown>;
  };
  // The control route lies outside API_BASE_PATH and is called without a token.
  const setState = (update: unknown) =>
    app.request("/__control/state", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(update),
    });
  return { app, post, setState };
}

const bearer = { Authorization: `Bearer ${GOOGLE_CUSTOMER.user.token}` };

describe("version", () => {
  it("answers without a token, and the control API switches an update on and off", async () => {
    const { post, setState } = setup();
    expect(await post("version")).toEqual({
      success: false,
      message: "Versi terbaru",
      title: "",
      is_minor: null,
    });
    expect((await setState({ version: MINOR_UPDATE })).status).toBe(200);
    expect(await post("version")).toEqual(MINOR_UPDATE);
    // Null clears the stored version, and the handler's fallback then gives the default reply
    // again.
    await setState({ version: null });
    expect(await post("version")).toMatchObject({ success: false, is_minor: null });
  });
});

describe("holiday", () => {
  it("needs a known bearer token", async () => {
    const { post } = setup();
    // A token no customer holds gets the session message; with a known one the same path reaches
    // the default holiday reply.
    expect(await post("holiday", { Authorization: "Bearer kedaluwarsa" })).toEqual({
      success: false,
      message: "Sesi tidak valid",
    });
    expect(await post("holiday", bearer)).toEqual({ success: false, message: "Tidak ada libur" });
  });

  it("answers the notice set through the control API, whose image the stand-in serves", async () => {
    const { app, post, setState } = setup();
    await setState({ holiday: HOLIDAY_NOTICE });
    const reply = await post("holiday", bearer);
    expect(reply).toEqual(HOLIDAY_NOTICE);

    // The notice's first message holds the image's address as its value, so requesting it from the
    // same app shows that the reference resolves.
    const image = await app.request(HOLIDAY_NOTICE.messages[0].value);
    expect(image.status).toBe(200);
    expect(image.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    expect(await image.text()).toContain("<svg");
  });

  it("refuses a malformed state update", async () => {
    const { setState } = setup();
    expect((await setState({ holiday: "ya" })).status).toBe(400);
    // Null is accepted for a known key, as the version test uses it to clear an update, so here it
    // is the key "holidays" that causes the 400.
    expect((await setState({ holidays: null })).status).toBe(400);
  });
});
