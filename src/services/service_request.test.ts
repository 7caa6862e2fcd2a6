// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { z } from "zod/mini";
import type { MisbehaviourRequest } from "../../server/control";
import { EMAIL_CUSTOMER } from "../../server/fixtures/customers";
import { decodeStrict } from "../core/decode";
import type { Either } from "../core/result";
import { FakeCrashReporter } from "../platform/crash_report/fake_crash_reporter";
import type { CrashReport } from "../platform/crash_report/types";
import { setUpStandIn } from "../test_support/set_up_stand_in";
import { postAndRead, requestOrFail, type FailingRequest } from "./service_request";

/**
 * Kept whole rather than destructured: the harness's fields are getters over values its hooks
 * assign, so reading one while the file loads would fail on a variable that is still undefined.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let reporter: FakeCrashReporter;

// `call` looks this variable up when an error is reported, so a new reporter per test keeps counts
// such as `toHaveLength(1)` free of earlier tests' reports.
beforeEach(() => {
  reporter = new FakeCrashReporter();
});

const probe = (json: unknown) => decodeStrict("Probe", z.object({ success: z.boolean() }), json);

/** "holiday" with a secret in the body, failures kept as the error itself, every error reported. */
function call(
  overrides: Partial<FailingRequest<unknown, unknown>> = {},
): Promise<Either<unknown, unknown>> {
  // The overrides are spread last, so a key given as `undefined` also replaces its default. That
  // is how a test drops the bearer box or the report hook.
  return requestOrFail(standIn.client, {
    path: "holiday",
    body: { password: "rahasia-sekali" },
    bearer: standIn.authBox,
    read: probe,
    // Handing the error through unchanged lets a test match its `name` in the Left's `value`.
    fail: (error) => error,
    report: (error) => reporter.recordError(error),
    ...overrides,
  });
}

/**
 * The harness resets the service's state before each test, so the first entry is the running
 * test's own request.
 */
const sent = () => standIn.state.requests("holiday");

describe("the request helper against the stand-in", () => {
  it("posts the body with the stored user's bearer token and hands back what the reader read", async () => {
    // A `success` of false still makes a Right here: the probe only decodes the reply and does not
    // judge it.
    standIn.state.misbehave({ endpoint: "holiday", mode: "reply", body: { success: false } });
    expect(await call()).toEqual({ isLeft: false, value: { success: false } });
    const [request] = sent();
    expect(request.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    // A partial match, since the client adds fields of its own, such as `device`, to a JSON body.
    expect(request.body).toMatchObject({ password: "rahasia-sekali", device: { os: "android" } });
    expect(reporter.reports).toEqual([]);
  });

  it("posts a form's text fields as multipart, without the JSON extras", async () => {
    const form = new FormData();
    form.append("note", "Titip di pos");
    await call({ body: form });
    const [request] = sent();
    expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // An exact match, unlike the JSON test: an added `device` field would fail it.
    expect(request.body).toEqual({ fields: { note: "Titip di pos" }, files: [] });
  });

  // Only the refused replies expect a path. `postAndRead` wraps what the client throws in a
  // `RequestError`, but runs the reader after that `try`, so a reader's error arrives as it was
  // thrown.
  it.each<[string, MisbehaviourRequest, Partial<CrashReport>]>([
    [
      "a refused status",
      { endpoint: "holiday", mode: "status", status: 500 },
      { name: "HTTPError", path: "holiday", status: 500 },
    ],
    [
      "a failure told in the reply",
      { endpoint: "holiday", mode: "code401text" },
      { name: "ServiceCodeError", path: "holiday" },
    ],
    ["a mistyped reply", { endpoint: "holiday", mode: "undecodable" }, { name: "DecodeError" }],
    ["a page that is not JSON", { endpoint: "holiday", mode: "notJson" }, { name: "DecodeError" }],
  ])(
    "%s becomes the failure and one report of name, message, stack, path and status",
    async (_case, misbehaviour, expected) => {
      standIn.state.misbehave(misbehaviour);
      const result = await call();
      expect(result.isLeft).toBe(true);
      expect(reporter.reports).toHaveLength(1);
      const [report] = reporter.reports;
      expect(report).toMatchObject(expected);
      // `toMatchObject` above ignores extra keys, so this check is what fails when a report gains
      // a field outside the list.
      expect(
        Object.keys(report).every((key) =>
          ["name", "message", "stack", "path", "status"].includes(key),
        ),
      ).toBe(true);
      // Searching the serialised report also finds a password or token nested inside another
      // field.
      expect(JSON.stringify(report)).not.toMatch(/rahasia-sekali|Bearer/);
      expect(JSON.stringify(report)).not.toContain(EMAIL_CUSTOMER.user.token);
    },
  );

  // Both builders run before the post and outside the `try` around it, so the failure is the
  // `RangeError` itself and not a `RequestError` wrapped around it.
  it.each<[string, Partial<FailingRequest<unknown, unknown>>]>([
    [
      "a refused path",
      {
        path: () => {
          throw new RangeError("not an id");
        },
      },
    ],
    [
      "a refused body",
      {
        body: () => {
          throw new RangeError("not an id");
        },
      },
    ],
  ])("%s fails the call and sends nothing", async (_case, overrides) => {
    expect(await call(overrides)).toMatchObject({ isLeft: true, value: { name: "RangeError" } });
    expect(sent()).toEqual([]);
    expect(reporter.reports).toMatchObject([{ name: "RangeError", message: "not an id" }]);
  });

  it("fails without a stored user where the call needs a bearer token, sending nothing", async () => {
    // The harness has already stored the user by the time a test starts, so the box has to be
    // emptied here.
    await standIn.authBox.clear();
    expect(await call()).toMatchObject({ isLeft: true, value: { name: "DecodeError" } });
    expect(sent()).toEqual([]);
  });

  it("without a bearer box sends no Authorization, and without a report hook reports nothing", async () => {
    await call({ bearer: undefined, report: undefined });
    // The user is still in the auth box; the header is missing because this call names no box to
    // read.
    expect(sent()[0].headers.authorization).toBeUndefined();
    expect(reporter.reports).toEqual([]);
  });

  it("lets errors pass when the caller takes them itself, with the path and status kept", async () => {
    standIn.state.misbehave({ endpoint: "holiday", mode: "status", status: 503 });
    // No `fail` or `report` is given: `postAndRead` rejects with the error, where `requestOrFail`
    // would resolve to a Left. The omitted body goes out as an empty record.
    await expect(
      postAndRead(standIn.client, { path: "holiday", read: probe }),
    ).rejects.toMatchObject({
      name: "HTTPError",
      path: "holiday",
      status: 503,
    });
  });
});
