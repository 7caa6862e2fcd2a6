// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { API_BASE_PATH } from "../../../../server/paths";
import { startStandIn, type RunningStandIn } from "../../../../server/start";
import type { BaseConfig } from "../../../config/base_config";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { standInHttpClient } from "../../../test_support/stand_in_http_client";
import { bridgeHttp } from "./bridge_http";

// Runs the bridge call against real local servers, so the assertions look at what arrived there,
// headers included, and not at a mocked client.
describe("bridgeHttp", () => {
  let standIn: RunningStandIn;
  // A second server, there to show which base address a request really went to.
  let other: RunningStandIn;
  let authBox: Box;
  let baseConfig: BaseConfig;
  let client: HttpClient;

  beforeAll(async () => {
    [standIn, other] = await Promise.all([startStandIn(), startStandIn()]);
  });
  afterAll(() => Promise.all([standIn.close(), other.close()]));

  // The servers live for the whole file, so their recorded requests are wiped before each test;
  // client, box and configuration are made anew.
  beforeEach(async () => {
    standIn.state.reset();
    other.state.reset();
    ({ client, authBox, baseConfig } = await standInHttpClient(standIn));
  });

  // baseUrl is a function, so a test can change baseConfig.url after the setup and the next call
  // sees it.
  const call = (args: unknown[]) =>
    bridgeHttp({ client, authBox, baseUrl: () => baseConfig.url }, args);

  it("posts with the stored session's bearer token and answers the decoded reply", async () => {
    await authBox.put("user", { ...EMAIL_CUSTOMER.user });
    await authBox.put("type", "form");
    expect(await call(["version", { from: "web" }])).toMatchObject({ success: false });
    const [request] = standIn.state.requests("version");
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    expect(request.body).toMatchObject({ from: "web", device: { os: "android" } });
  });

  // The box is empty here, so the token lookup is skipped entirely and the call still goes out.
  it("posts without an Authorization header when no session is stored", async () => {
    await call(["version", {}]);
    expect(standIn.state.requests("version")[0].headers.authorization).toBeUndefined();
  });

  // In the first case "type" alone makes the box non-empty, so a token is demanded and the absent
  // "user" record makes the call throw. The others fail at the argument check, where a missing
  // body is undefined and so not an object.
  it.each([
    ["a session box without its record", async () => authBox.put("type", "form"), ["version", {}]],
    ["a path that is not text", () => Promise.resolve(), [42, {}]],
    ["a body that is not an object", () => Promise.resolve(), ["version", "x=1"]],
    ["no body", () => Promise.resolve(), ["version"]],
  ])("fails on %s without posting", async (_case, arrange, args) => {
    await arrange();
    await expect(call(args)).rejects.toThrow();
    expect(standIn.state.requests()).toEqual([]);
  });

  it("follows the API base URL that is in force", async () => {
    baseConfig.url = `${other.url}${API_BASE_PATH}`;
    await call(["version", {}]);
    expect(other.state.requests("version")).toHaveLength(1);
    expect(standIn.state.requests()).toEqual([]);
  });

  // Whether the client rejects is left open by the catch; what counts is that the other server
  // receives nothing, so the stored token cannot reach it.
  it("the shared client keeps even an absolute address under the API base", async () => {
    await authBox.put("user", { ...EMAIL_CUSTOMER.user });
    await client.post(`${other.url}${API_BASE_PATH}version`, {}).catch(() => undefined);
    expect(other.state.requests()).toEqual([]);
  });
});
