// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import type { MisbehaviourRequest } from "./control";
import { EMAIL_CUSTOMER } from "./fixtures/customers";
import { API_BASE_PATH } from "./paths";

/**
 * The fixture's own token, valid for as long as the customer records are as a reset leaves them.
 */
const bearer = `Bearer ${EMAIL_CUSTOMER.user.token}`;

function setup() {
  const { app, state } = createApp();
  // init is spread last and replaces whole properties: a test that passes headers loses both
  // default headers and must repeat those it needs.
  const post = (path: string, init: RequestInit = {}) =>
    app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: bearer },
      body: "{}",
      ...init,
    });
  const control = (path: string, body?: unknown) =>
    app.request(`/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
  return { app, state, post, control };
}

describe("misbehave", () => {
  it("serves queued entries first in first out, each for its number of times", async () => {
    const { state, post, control } = setup();
    // The first entry goes in through the HTTP control and the next two straight through the
    // state, which shows that both ways feed the same queue.
    expect(
      (await control("misbehave", { endpoint: "holiday", mode: "status", status: 503, times: 2 }))
        .status,
    ).toBe(200);
    state.misbehave({ endpoint: "holiday", mode: "code419" });
    state.misbehave({ endpoint: "version", mode: "undecodable" });

    const answers = [];
    // The calls are awaited one by one because the order is what is tested. The entry with times 2
    // serves the first two answers, the code419 entry the third, and the fourth finds nothing left
    // and gets the normal reply.
    for (let i = 0; i < 4; i += 1) {
      const response = await post("holiday");
      answers.push([response.status, await response.json()]);
    }
    expect(answers).toEqual([
      [503, { success: false, message: "Kesalahan server" }],
      [503, { success: false, message: "Kesalahan server" }],
      [200, { success: false, code: 419, message: "Token kedaluwarsa" }],
      [200, { success: false, message: "Tidak ada libur" }],
    ]);
    // Every one of them was recorded, misbehaving or not.
    expect(state.requests("holiday")).toHaveLength(4);
    // The entry for "version" outlived four calls to "holiday", so an entry is used up only by its
    // own endpoint.
    expect(await (await post("version")).json()).toEqual({ success: "barangkali" });
  });

  // The modes differ in what they keep: code401text replaces the whole body, while code419text and
  // code401number leave the normal version reply and add a code, as text or as a number.
  it.each<[MisbehaviourRequest, number, string, unknown]>([
    [
      { endpoint: "version", mode: "code401text" },
      200,
      "application/json",
      { success: false, code: "401", message: "Tidak diizinkan" },
    ],
    [
      { endpoint: "version", mode: "code419text" },
      200,
      "application/json",
      { success: false, message: "Versi terbaru", title: "", is_minor: null, code: "419" },
    ],
    [
      { endpoint: "version", mode: "code401number" },
      200,
      "application/json",
      { success: false, message: "Versi terbaru", title: "", is_minor: null, code: 401 },
    ],
    [
      { endpoint: "main", mode: "reply", body: { success: true, data: [] } },
      200,
      "application/json",
      { success: true, data: [] },
    ],
    [{ endpoint: "version", mode: "notJson" }, 200, "text/html", "<html>gangguan</html>"],
    [
      { endpoint: "firebase/remote-config", mode: "status", status: 500 },
      500,
      "application/json",
      { success: false, message: "Kesalahan server" },
    ],
  ])("%o answers %i %s", async (misbehaviour, status, contentType, body) => {
    const { app, state } = setup();
    state.misbehave(misbehaviour);
    // Firebase endpoints hang directly under "/", the others under the API base, so the request
    // path depends on the endpoint's prefix.
    const path = misbehaviour.endpoint.startsWith("firebase/")
      ? `/${misbehaviour.endpoint}`
      : `${API_BASE_PATH}${misbehaviour.endpoint}`;
    const response = await app.request(path, { method: "POST", body: "{}" });
    expect(response.status).toBe(status);
    // Only part of the header is compared, which leaves room for a charset after the type.
    expect(response.headers.get("content-type")).toContain(contentType);
    expect(contentType === "text/html" ? await response.text() : await response.json()).toEqual(
      body,
    );
  });

  it("stalls until the client gives up, or answers normally after the given delay", async () => {
    const { state, post } = setup();
    state.misbehave({ endpoint: "version", mode: "stall" });
    const client = new AbortController();
    let settled = false;
    // app.request may return a plain Response or a promise; Promise.resolve makes finally
    // available in both cases.
    const stalled = Promise.resolve(post("version", { signal: client.signal })).finally(
      () => (settled = true),
    );
    // Gives a wrongly finished reply 50 ms to show itself before the test asserts that the request
    // is still open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    client.abort();
    // Aborting may reject the request. The rejection is swallowed, because the test is about the
    // wait and not about how it ends.
    await stalled.catch(() => undefined);

    state.misbehave({ endpoint: "version", mode: "stall", ms: 30 });
    const started = Date.now();
    const late = await post("version");
    // The limit is 25 for a delay of 30, since timers and the clock may round a few milliseconds
    // apart.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(await late.json()).toMatchObject({ success: false, message: "Versi terbaru" });
  });

  // In order: an unknown mode, a status mode without its number, a status that is no failure, an
  // endpoint with a query, and a count of zero.
  it.each([
    [{ endpoint: "holiday", mode: "meledak" }],
    [{ endpoint: "holiday", mode: "status" }],
    [{ endpoint: "holiday", mode: "status", status: 200 }],
    [{ endpoint: "holiday?x=1", mode: "code419" }],
    [{ endpoint: "holiday", mode: "code419", times: 0 }],
  ])("refuses %o", async (body) => {
    const { control, post } = setup();
    expect((await control("misbehave", body)).status).toBe(400);
    // A refused request must also leave nothing queued, so the next call gets the normal answer.
    expect(await (await post("holiday")).json()).toEqual({
      success: false,
      message: "Tidak ada libur",
    });
  });
});

describe("recordings", () => {
  it("capture method, path with query, headers and the parsed JSON body", async () => {
    const { app, post } = setup();
    await post("bantuan?order=5", {
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        Authorization: bearer,
      },
      body: JSON.stringify({ device: { os: "android", appVersion: "3.11.2" } }),
    });
    // Sent without the post helper, so it carries no Authorization and no body; the recording
    // below must then lack that header and hold a null body.
    await app.request(`${API_BASE_PATH}main?page=2`, { headers: { Accept: "text/plain" } });
    // A body that is not JSON is recorded as null instead of making the request fail.
    await post("bantuan?order=6", { body: "bukan json" });

    // The filter is given without a query, yet it must find both "bantuan" calls, whose recorded
    // paths keep their different queries.
    const response = await app.request("/__control/requests?path=bantuan");
    const { requests } = (await response.json()) as { requests: unknown[] };
    expect(requests).toEqual([
      {
        method: "POST",
        path: "bantuan?order=5",
        headers: {
          authorization: bearer,
          accept: "application/json",
          contentType: "application/json",
        },
        body: { device: { os: "android", appVersion: "3.11.2" } },
        at: expect.any(Number) as number,
      },
      expect.objectContaining({ path: "bantuan?order=6", body: null }),
    ]);
    const all = (await (await app.request("/__control/requests")).json()) as {
      requests: unknown[];
    };
    // Unfiltered, the three requests come in order of arrival, which puts the GET between the two
    // "bantuan" posts.
    expect(all.requests).toHaveLength(3);
    expect(all.requests[1]).toEqual({
      method: "GET",
      path: "main?page=2",
      headers: { accept: "text/plain" },
      body: null,
      at: expect.any(Number) as number,
    });
  });

  it("capture a multipart form's text fields and the names of its file parts", async () => {
    const { state, post } = setup();
    const form = new FormData();
    form.append("name", "Siti Rahmawati");
    form.append("phone", "081224567890");
    form.append("avatar", new Blob(["\x89PNG"], { type: "image/png" }), "foto.png");
    // These headers replace the defaults, so the JSON content type is gone and the runtime sets
    // the multipart type with its boundary from the form.
    const response = await post("unggah/berkas", {
      headers: { Authorization: bearer },
      body: form,
    });
    // No such endpoint exists, yet the request is recorded: recording does not depend on a known
    // endpoint.
    expect(response.status).toBe(404);
    const [recorded] = state.requests("unggah/berkas");
    expect(recorded.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A file part leaves only its field name, "avatar"; neither its content nor "foto.png" is
    // kept.
    expect(recorded.body).toEqual({
      fields: { name: "Siti Rahmawati", phone: "081224567890" },
      files: ["avatar"],
    });
  });

  it("answer a GET blandly and an unknown POST with 404", async () => {
    const { app, post } = setup();
    // A GET does not reach the endpoint's usual reply: "holiday" answers only success true, not
    // the message a POST gets.
    const get = await app.request(`${API_BASE_PATH}holiday`);
    expect([get.status, await get.json()]).toEqual([200, { success: true }]);
    const unknown = await post("tidak/ada");
    expect([unknown.status, await unknown.json()]).toEqual([
      404,
      { success: false, message: "Endpoint tidak ditemukan" },
    ]);
  });
});

describe("reset", () => {
  it("restores the fixtures and clears recordings and misbehaviours", async () => {
    const { state, post, control } = setup();
    // Gives the reset something to undo in each area: a recorded request, a queued misbehaviour
    // and a changed version reply.
    await post("refresh");
    state.misbehave({ endpoint: "holiday", mode: "status", status: 500 });
    state.update({ version: { success: true, message: "Baru", title: "Versi", is_minor: true } });

    expect((await control("reset")).status).toBe(200);
    // Checked before the posts below, which would be recorded themselves.
    expect(state.requests()).toEqual([]);
    expect(state.customerByToken(EMAIL_CUSTOMER.user.token)?.user.token).toBe(
      EMAIL_CUSTOMER.user.token,
    );
    // A surviving misbehaviour would answer 500 here.
    expect((await post("holiday")).status).toBe(200);
    // The changed reply had success true, so false shows that the fixture is back.
    expect(await (await post("version")).json()).toMatchObject({ success: false });
  });
});
