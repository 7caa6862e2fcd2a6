// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { homeOrderRequest } from "../../../../server/fixtures/orders";
import { misbehaviourSchema } from "../../../../server/control";
import { startStandIn, type RunningStandIn } from "../../../../server/start";
import type { BaseConfig } from "../../../config/base_config";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { standInHttpClient } from "../../../test_support/stand_in_http_client";
import { paymentBridgeHttp } from "./payment_bridge_http";

/**
 * The note holds quotes and a backslash, which must survive the trip through JSON unchanged.
 */
const ORDER = homeOrderRequest({ note: "Pagar 'hijau' \\ kiri", cash: 0, payment: 0 });

describe("paymentBridgeHttp", () => {
  let standIn: RunningStandIn;
  let authBox: Box;
  let client: HttpClient;
  let baseConfig: BaseConfig;

  // One server runs for the whole suite; its state is reset before each test, so a request log
  // holds that test's requests alone.
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.state.reset();
    ({ client, authBox, baseConfig } = await standInHttpClient(standIn));
    // The bridge takes its bearer token from this box, so this entry is a precondition for every
    // call that should get through.
    await authBox.put("user", { ...EMAIL_CUSTOMER.user });
  });

  // Reads `client`, `authBox` and `baseConfig` when called, because `beforeEach` replaces them for
  // each test.
  const call = (args: unknown[]) =>
    paymentBridgeHttp({ client, authBox, baseUrl: () => baseConfig.url }, args);

  it("places the order with the stored customer's bearer token and answers the reply", async () => {
    const reply = await call(["payment/web", ORDER]);
    expect(reply).toMatchObject({ success: true, id: expect.any(Number) as number });
    const [sent] = standIn.state.requests("payment/web");
    expect(sent.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // A partial match, because the HTTP client adds keys of its own, such as `device`, to the
    // body.
    expect(sent.body).toMatchObject(ORDER);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `authBox`. A path that is no text or a body that is no plain object
  // stops at the argument check; the other bad paths are left to `checkedApiPath`, called through
  // the request's `path` function.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ["no stored customer", () => authBox.clear(), ["payment/web", ORDER]],
    ["an absolute address", () => Promise.resolve(), ["https://evil.example/steal", ORDER]],
    ["a step out of the API", () => Promise.resolve(), ["../web/x", ORDER]],
    ["a path from the root", () => Promise.resolve(), ["/__control/reset", ORDER]],
    ["a path that is no text", () => Promise.resolve(), [7, ORDER]],
    ["a body that is text", () => Promise.resolve(), ["payment/web", JSON.stringify(ORDER)]],
    ["a list body", () => Promise.resolve(), ["payment/web", [ORDER]]],
    ["no body", () => Promise.resolve(), ["payment/web"]],
  ])("fails on %s before anything is sent", async (_case, arrange, args) => {
    await arrange();
    await expect(call(args)).rejects.toThrow();
    // Without a path this covers the requests to every endpoint.
    expect(standIn.state.requests()).toEqual([]);
  });

  // The two `reply` cases are valid JSON that `serviceReply` refuses: `[1, 2]` is no object, and
  // "true" is text where a flag is needed.
  it.each<MisbehaviourRequest>([
    { endpoint: "payment/web", mode: "status", status: 500 },
    { endpoint: "payment/web", mode: "undecodable" },
    { endpoint: "payment/web", mode: "notJson" },
    { endpoint: "payment/web", mode: "reply", body: [1, 2] },
    { endpoint: "payment/web", mode: "code401text" },
    { endpoint: "payment/web", mode: "reply", body: { success: "true" } },
  ])("fails on a reply that goes wrong: %j", async (misbehaviour) => {
    standIn.state.misbehave(misbehaviourSchema.parse(misbehaviour));
    await expect(call(["payment/web", ORDER])).rejects.toThrow();
    // A failed answer must not make the order go out twice. Counting by path leaves out a lookup
    // of the running orders, which goes to `order`.
    expect(standIn.state.requests("payment/web")).toHaveLength(1);
  });

  // `payment/web` is one of the `ORDER_PATHS` and goes through `postOnce`; `order` is a plain
  // `postAndRead`, so it carries no key.
  it.each([
    ["an order", "payment/web", ORDER, true],
    ["a read", "order", {}, false],
  ])("%s carries a key that makes a repeat the same attempt: %s", async (_c, path, body, keyed) => {
    const reply = await call([path, body]);
    expect(reply).toMatchObject({ success: true });
    const [sent] = standIn.state.requests(path);
    expect(sent.headers.idempotencyKey !== undefined).toBe(keyed);
  });

  // A missing `success` passes, and false is an answer for the page to handle. The number 1 is
  // refused, since the flag is not coerced.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["without success", { data: [] }, true],
    ["with success false", { success: false, message: "Tidak ada" }, true],
    ["whose success is no flag", { success: 1 }, false],
  ])("a read's reply %s is answered: %s", async (_case, body, answered) => {
    standIn.state.misbehave(misbehaviourSchema.parse({ endpoint: "order", mode: "reply", body }));
    // Not awaited here, so the same promise can be checked for either outcome.
    const reply = call(["order", {}]);
    if (answered) await expect(reply).resolves.toEqual(body);
    else await expect(reply).rejects.toThrow();
  });
});
