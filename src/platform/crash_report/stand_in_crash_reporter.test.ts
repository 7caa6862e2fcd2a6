/*
 * Tests the crash reporter against a stubbed `fetch`, and the sanitising of errors through the
 * fake reporter. The first group looks at the order of registration, app start and reports, at the
 * stored session, and at what happens when the service or storage fails. The second feeds values
 * of many kinds to the fake and compares the recorded reports. `signInRefusal` plants secrets in
 * the address, body, headers and reply, so that a leak into a report shows.
 */
import { HTTPError, TimeoutError, type NormalizedOptions } from "ky";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeCrashReporter } from "./fake_crash_reporter";
import { StandInCrashReporter } from "./stand_in_crash_reporter";

const BASE = "http://stand-in.test/crash/";

function recordFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => reply());
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

function sentBodies(fetchMock: ReturnType<typeof recordFetch>): unknown[] {
  // Takes the second argument of each `fetch` call and parses its body, so tests compare values
  // and not JSON text.
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body as string) as unknown);
}

const LOGIN_URL = "https://api.test/delivery/app/v4/api/auth/login?otp=123456";

/** What the HTTP client rejects with after a 401 from the sign-in call. */
function signInRefusal() {
  const request = new Request(LOGIN_URL, {
    method: "POST",
    body: JSON.stringify({ email: "budi@example.com", password: "rahasia-sekali" }),
    headers: { Authorization: "Bearer secret-bearer-token" },
  });
  const response = new Response(JSON.stringify({ token: "secret-reply-token" }), {
    status: 401,
    headers: { "set-cookie": "s=1" },
  });
  // The empty options are enough: the sanitiser reads only the request's address and the
  // response's status.
  return new HTTPError(response, request, {} as NormalizedOptions);
}

describe("StandInCrashReporter", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The session id lives in `localStorage`; left there, it would be resumed by the next test.
    localStorage.clear();
  });

  it("registers, resumes the stored session, then starts the app", async () => {
    const order: string[] = [];
    const fetchMock = recordFetch(() => {
      order.push("register");
      return Promise.resolve(new Response("{}"));
    });
    const first = new StandInCrashReporter(BASE);
    await first.start("0123456789abcdef0123456789abcdef", () => {
      order.push("onStart");
    });

    // Shows that the request went out first, not that it was answered: `start` does not wait for
    // the reply.
    expect(order).toEqual(["register", "onStart"]);
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}register`);
    expect(sentBodies(fetchMock)).toEqual([{ apiKey: "0123456789abcdef0123456789abcdef" }]);
    const second = new StandInCrashReporter(BASE);
    await second.start("key", () => undefined);
    // A new reporter has no session of its own, so an equal id can only come from storage.
    expect(second.sessionId).toBe(first.sessionId);
    expect(first.sessionId).toMatch(/^[0-9a-f]{32}$/);
  });

  it("starts the app before the registration answers, and reports only after it", async () => {
    // A placeholder until the first `fetch` runs and replaces it with the function that answers
    // the registration.
    let answerRegistration = () => undefined as void;
    const fetchMock = recordFetch(() =>
      fetchMock.mock.calls.length === 1
        ? new Promise((resolve) => {
            answerRegistration = () => resolve(new Response("{}"));
          })
        : Promise.resolve(new Response("{}")),
    );
    const reporter = new StandInCrashReporter(BASE);
    const onStart = vi.fn();
    await reporter.start("key", onStart);
    // `start` has resolved although the registration is still open.
    expect(onStart).toHaveBeenCalledOnce();

    const reported = reporter.recordError(new Error("early"));
    await Promise.resolve();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${BASE}register`]);
    // Must come before awaiting `reported`, which itself waits for the registration.
    answerRegistration();
    await reported;
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${BASE}register`, `${BASE}report`]);
  });

  it.each([
    ["refuses", () => Promise.resolve(new Response("{}", { status: 403 }))],
    ["is unreachable", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("starts the app when the service %s or storage is disabled", async (_, reply) => {
    recordFetch(reply);
    // Both rows also run with storage that throws, so a single start meets the two failures
    // together.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const onStart = vi.fn();
    const reporter = new StandInCrashReporter(BASE);
    await reporter.start("key", onStart);

    expect(onStart).toHaveBeenCalledOnce();
    // `resumeSession` catches the storage error and gives null instead of an id.
    expect(reporter.sessionId).toBeNull();
  });

  it("reports the HTTP client's refusal by name, message, stack, path and status only", async () => {
    const fetchMock = recordFetch(() => Promise.resolve(new Response("{}")));
    // Without `start` the reporter's `registered` promise is already resolved, so the report is
    // the first and only request.
    await new StandInCrashReporter(BASE).recordError(signInRefusal(), "stack at signIn");

    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}report`);
    expect(sentBodies(fetchMock)).toEqual([
      {
        name: "HTTPError",
        message:
          "Request failed with status code 401: POST https://api.test/delivery/app/v4/api/auth/login",
        stack: "stack at signIn",
        path: "https://api.test/delivery/app/v4/api/auth/login",
        status: 401,
      },
    ]);
    // Searches the raw body as well, for pieces of the password, both tokens, the email and the
    // code in the query.
    expect(fetchMock.mock.calls[0][1].body).not.toMatch(/rahasia|secret|budi|123456/);
  });

  it("never rejects, also when the service is unreachable", async () => {
    recordFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(
      new StandInCrashReporter(BASE).recordError(new Error("x")),
    ).resolves.toBeUndefined();
  });
});

describe("FakeCrashReporter", () => {
  it.each([
    ["a text", "boom", { name: "Error", message: "boom", stack: "" }],
    ["a number", 419, { name: "Error", message: "419", stack: "" }],
    ["null", null, { name: "Error", message: "null", stack: "" }],
    [
      "an object without a message",
      { token: "t" },
      { name: "Error", message: "[object Object]", stack: "" },
    ],
    [
      "a value without a text form",
      Object.create(null) as object,
      { name: "Error", message: "(unreadable error)", stack: "" },
    ],
    ["an error", new RangeError("out"), { name: "RangeError", message: "out" }],
    [
      "a time-out without a reply",
      Object.assign(new TimeoutError(new Request(LOGIN_URL, { method: "POST", body: "p" })), {
        stack: "",
      }),
      {
        name: "TimeoutError",
        message: "Request timed out: POST https://api.test/delivery/app/v4/api/auth/login",
        stack: "",
        path: "https://api.test/delivery/app/v4/api/auth/login",
      },
    ],
  ])("records %s as the sanitised report", async (_, error, expected) => {
    const reporter = new FakeCrashReporter();
    // The object with a token has no text `message`, so it becomes "[object Object]" and the token
    // is not copied. The object without a prototype makes `String` throw, which ends in the
    // "(unreadable error)" report.
    await reporter.recordError(error);
    // A partial match, because the stack of the `RangeError` row differs from run to run and is
    // left out of its expectation.
    expect(reporter.reports).toEqual([expect.objectContaining(expected)]);
    // Closes the gap of the partial match: an unexpected field, such as a path on a plain error,
    // fails here. The added `stack` supplies the key for the row that leaves it out.
    expect(Object.keys(reporter.reports[0]).sort()).toEqual(
      Object.keys({ stack: "", ...expected }).sort(),
    );
  });
});
