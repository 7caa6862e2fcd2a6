// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandIn, type RunningStandIn } from "../../server/start";
import { API_BASE_PATH } from "../../server/paths";
import { EMAIL_CUSTOMER } from "../../server/fixtures/customers";
import { BaseConfig } from "../config/base_config";
import { MemoryBoxStore } from "../platform/boxes/memory_box_store";
import type { Box } from "../platform/boxes/types";
import {
  createHttpClient,
  REQUEST_TIMEOUT_MS,
  ServiceCodeError,
  type HttpClient,
} from "./http_client";

let standIn: RunningStandIn;
/**
 * A second server, so that a test can tell which base URL a request went to.
 */
let other: RunningStandIn;
let authBox: Box;
let locationBox: Box;
let baseConfig: BaseConfig;
let client: HttpClient;

const oldToken = EMAIL_CUSTOMER.user.token;
const bearer = { headers: { Authorization: `Bearer ${oldToken}` } };
/**
 * What the client must add, given the dependencies passed below. The appVersion comes from
 * package.json through APP_VERSION, so this literal has to change with the package's version.
 */
const device = { os: "android", osVersion: "13", appVersion: "3.11.2", token: "push-1" };

beforeAll(async () => {
  [standIn, other] = await Promise.all([startStandIn(), startStandIn()]);
});
afterAll(() => Promise.all([standIn.close(), other.close()]));

beforeEach(async () => {
  // Clears the requests and faults left by the test before. The other server is not reset, so its
  // request count runs on across the file; one test alone sends to it.
  standIn.state.reset();
  const boxes = new MemoryBoxStore();
  authBox = await boxes.openBox("auth");
  locationBox = await boxes.openBox("location");
  // A copy, so that a change to the stored user cannot reach the fixture that the tests share.
  await authBox.put("user", { ...EMAIL_CUSTOMER.user });
  baseConfig = new BaseConfig(`${standIn.url}${API_BASE_PATH}`);
  client = createHttpClient({
    baseConfig,
    authBox,
    locationBox,
    osName: () => "android",
    osVersion: () => Promise.resolve("13"),
    pushToken: () => Promise.resolve("push-1"),
  });
});

const sent = (path: string) => standIn.state.requests(path);
/** What fetch itself announces when the client adds no "Accept" of its own. */
const FETCH_DEFAULT_ACCEPT = "*/*";
/**
 * Reads the box afresh at each call, since a refresh replaces the whole stored user.
 */
const storedToken = () => (authBox.get("user") as { token: string }).token;

describe("the request step", () => {
  // A GET goes past both bodyToSend and sentHeaders, so it gains neither a device nor the JSON
  // Accept header.
  it("leaves a GET untouched but for the base URL", async () => {
    await client.get("version");
    const [request] = sent("version");
    expect(request).toMatchObject({ method: "GET", body: null });
    expect(request.headers.accept).toBe(FETCH_DEFAULT_ACCEPT);
  });

  it("adds device to every JSON body, in place of a caller's, and area only once a location is stored", async () => {
    await client.post("holiday", { a: 1, device: "mine", b: 2 }, bearer);
    // Coordinates alone make the box non-empty, so the second request has an area, with null for
    // the address not stored yet. The first request found the box empty and has none.
    await locationBox.put("lat", -6.7551823);
    await locationBox.put("lng", 108.5082024);
    await client.post("holiday", {}, bearer);
    await locationBox.put("address", "Jl. Siliwangi No. 12, Cirebon");
    await client.post("holiday", {}, bearer);

    const [first, second, third] = sent("holiday");
    expect(first.body).toEqual({ a: 1, device, b: 2 });
    // toEqual ignores the order of keys, so it is checked apart: writing device over the caller's
    // own keeps that key's place between "a" and "b".
    expect(Object.keys(first.body as object)).toEqual(["a", "device", "b"]);
    expect(first.headers.accept).toBe("application/json");
    expect(second.body).toEqual({
      device,
      area: { name: null, geometry: { lat: -6.7551823, lng: 108.5082024 } },
    });
    expect(third.body).toMatchObject({ area: { name: "Jl. Siliwangi No. 12, Cirebon" } });
  });

  it("passes a multipart form on with its text fields only and nothing added", async () => {
    const form = new FormData();
    form.append("name", "Siti");
    form.append("photo", new Blob(["x"]), "photo.jpg");
    form.append("city", "Cirebon");
    await client.post("holiday", form, bearer);
    const [request] = sent("holiday");
    // The photo is missing because textFieldsOnly copies string values and skips files.
    expect(request.body).toEqual({ fields: { name: "Siti", city: "Cirebon" }, files: [] });
    expect(request.headers.accept).toBe(FETCH_DEFAULT_ACCEPT);
  });

  it("sends the next request to a base URL changed after the client was made", async () => {
    // The client already exists here, so this passes only because send reads the URL from the
    // configuration at each call.
    baseConfig.url = `${other.url}${API_BASE_PATH}`;
    await client.post("holiday", {}, bearer);
    expect(sent("holiday")).toHaveLength(0);
    expect(other.state.requests("holiday")).toHaveLength(1);
  });
});

describe("the reply step", () => {
  // The codes are compared with their type: the text "401" fails and the number 419 refreshes,
  // while the number 401 and the text "419" are plain data.
  it.each([
    ["a text 401 fails the call", "code401text", "rejects"],
    ["a number 401 passes", "code401number", "resolves"],
    ["a text 419 passes without a refresh", "code419text", "resolves"],
  ] as const)("%s", async (_case, mode, outcome) => {
    standIn.state.misbehave({ endpoint: "holiday", mode });
    const call = client.post("holiday", {}, bearer);
    if (outcome === "rejects") await expect(call).rejects.toBeInstanceOf(ServiceCodeError);
    else await expect(call).resolves.toMatchObject({ status: 200 });
    expect(sent("refresh")).toHaveLength(0);
    expect(storedToken()).toBe(oldToken);
  });

  // Only a top-level code counts. The first body does contain the key, so it is parsed, but its
  // code sits inside the data list. In the second the quotes are escaped in the JSON text, so the
  // search for the quoted word finds nothing.
  it.each([
    ["a code inside a message", { success: true, data: [{ code: "401", isi: "code 419" }] }],
    ["the word in a text", { success: true, message: '"code": "401"' }],
  ])("reads %s as data, not as the service's code", async (_case, body) => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "reply", body });
    await expect(client.post("holiday", {}, bearer)).resolves.toEqual({ status: 200, data: body });
    expect(sent("refresh")).toHaveLength(0);
  });

  it("on a number 419 refreshes, stores the new token and replays with only the new Authorization", async () => {
    // One fault spoils one request: the first call gets the 419 and the replay is answered
    // normally.
    standIn.state.misbehave({ endpoint: "holiday", mode: "code419" });
    const reply = await client.post(
      "holiday",
      { note: "x" },
      { headers: { ...bearer.headers, "X-Extra": "1" }, params: { page: 2 } },
    );

    expect(reply.data).toMatchObject({ success: false, message: "Tidak ada libur" });
    const [refresh] = sent("refresh");
    // The refresh must still go out with the old token, as the new one is known only from its
    // reply.
    expect(refresh.headers.authorization).toBe(`Bearer ${oldToken}`);
    expect(refresh.body).toEqual({ device });
    const newToken = storedToken();
    expect(newToken).not.toBe(oldToken);
    // The other fields of the stored user must survive, so the token is merged into them and does
    // not replace the record.
    expect(authBox.get("user")).toEqual({ ...EMAIL_CUSTOMER.user, token: newToken });
    const [first, replay] = sent("holiday");
    expect(first.path).toBe("holiday?page=2");
    expect(first.headers.custom).toEqual({ "x-extra": "1" });
    // The replay carries the path, body and token but not the query or extra headers, so
    // "holiday?page=2" is repeated as "holiday". Its body equals the first because adding the
    // device again writes the same values.
    expect(replay).toMatchObject({ method: "POST", path: "holiday", body: first.body });
    expect(replay.headers.authorization).toBe(`Bearer ${newToken}`);
    expect(replay.headers.custom).toBeUndefined();
  });

  it("on a number 419 replays an attempt with its Idempotency-Key", async () => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "code419" });
    // The key is the one caller's header that a replay keeps, so that both requests count as the
    // same attempt.
    await client.post("holiday", {}, { headers: { ...bearer.headers, "Idempotency-Key": "k-1" } });
    expect(sent("holiday").map((request) => request.headers.idempotencyKey)).toEqual([
      "k-1",
      "k-1",
    ]);
  });

  it("on a number 419 replays a multipart form as the form it sent", async () => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "code419" });
    const form = new FormData();
    form.append("name", "Siti");
    form.append("photo", new Blob(["x"]), "photo.jpg");
    await client.post("holiday", form, bearer);

    const [first, replay] = sent("holiday");
    expect(first.body).toEqual({ fields: { name: "Siti" }, files: [] });
    // The replay starts from the form already stripped of its file, and stripping it again changes
    // nothing.
    expect(replay.body).toEqual(first.body);
  });

  it.each([
    ["a refresh reply without a token", "refresh", { mode: "reply", body: { success: true } }],
    [
      "a refresh reply with an empty token",
      "refresh",
      { mode: "reply", body: { success: true, token: "" } },
    ],
    ["a 419 answering the refresh", "refresh", { mode: "code419" }],
    ["a 419 answering the replay", "holiday", { mode: "code419" }],
  ] as const)("%s fails the call after one refresh at most", async (_case, endpoint, fault) => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "code419" });
    // For "refresh" this spoils the refresh itself. For "holiday" it queues a second fault behind
    // the first, which meets the replay.
    standIn.state.misbehave({ endpoint, ...fault });
    await expect(client.post("holiday", {}, bearer)).rejects.toThrow();
    // The refresh and the replay are sent with sessionRetry, so a 419 on either one throws instead
    // of starting another refresh.
    expect(sent("refresh")).toHaveLength(1);
    // The replay case is left out because its refresh succeeded, and the new token was stored
    // before the replay failed.
    if (endpoint === "refresh") expect(storedToken()).toBe(oldToken);
  });

  it("fails with the error status of the service", async () => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "status", status: 500 });
    await expect(client.post("holiday", {}, bearer)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe("a stalled reply", () => {
  // Restores the clock even when the test fails, so that later tests do not hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it("fails the call after a minute with a time-out that names no address", async () => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "stall" });
    // Only the two functions behind the time-out are faked. Other timers stay real, so the
    // exchange with the local server can still proceed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled = false;
    const call = client.post("holiday", {}, bearer).finally(() => {
      settled = true;
    });
    // The expectation is attached before the clock moves, or the call would reject with no handler
    // in place.
    const outcome = expect(call).rejects.toMatchObject({
      name: "TimeoutError",
      message: "Request timed out",
    });
    // Stops at 59,999 ms, where the call must still be pending; the one millisecond after it
    // reaches the limit of 60,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
