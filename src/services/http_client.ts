import ky, { HTTPError, TimeoutError, type KyInstance, type NormalizedOptions } from "ky";
import { version } from "../../package.json";
import type { BaseConfig } from "../config/base_config";
import type { Box } from "../platform/boxes/types";

/** The package's own version, taken at build time so that one number rules. */
export const APP_VERSION: string = version;

/** Requests give up after a minute: a stalled call must not leave a screen waiting for good. */
export const REQUEST_TIMEOUT_MS = 60_000;

export type HttpReply<T> = { readonly status: number; readonly data: T };

export type HttpRequestOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  readonly params?: Readonly<Record<string, string | number>>;
  /** The reply's body as the text it came as, for a caller that reads it elsewhere. */
  readonly text?: boolean;
};

/** The delivery service's client: paths are relative to the base URL in force at each call. */
export type HttpClient = {
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpReply<T>>;
  post<T = unknown>(
    path: string,
    body?: Readonly<Record<string, unknown>> | FormData,
    options?: HttpRequestOptions,
  ): Promise<HttpReply<T>>;
};

export type HttpClientDeps = {
  baseConfig: BaseConfig;
  authBox: Box;
  locationBox: Box;
  /** A fresh device-information reader per request. */
  osName: () => string;
  osVersion: () => Promise<string>;
  /** The push-messaging token, or null; never throws. */
  pushToken: () => Promise<string | null>;
  /** Tests of stalled replies shorten the minute. */
  timeoutMs?: number;
};

/** What one call carries from the client to its hooks. */
type CallContext = {
  /** The path as the caller gave it; a replay posts to it again. */
  path: string;
  /** The body as the caller gave it. */
  body?: Readonly<Record<string, unknown>> | FormData;
  /** The body as it left the request step, a JSON one or a form; a replay posts it again. */
  sentBody?: Record<string, unknown> | FormData;
  /** The "refresh" call and the replay never refresh again: one refresh per request at most. */
  sessionRetry?: boolean;
};

/** A reply the service marked as failed although its status was fine ("code" "401"). */
export class ServiceCodeError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = "ServiceCodeError";
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FormData)
  );
}

function textFieldsOnly(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, name) => {
    if (typeof value === "string") copy.append(name, value);
  });
  return copy;
}

function contextOf(options: NormalizedOptions): CallContext {
  return options.context as CallContext;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The reply as the service wrote it: JSON where it parses, else the text. */
async function replyData(response: Response): Promise<unknown> {
  return parsed(await response.text());
}

/**
 * The service's own code of a fine reply, where it has one. A reply without the text "code" has
 * none, and is not parsed here: the caller parses it anyway, and a long list twice cost the page.
 */
async function serviceCode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text.includes('"code"')) return undefined;
  const body = parsed(text);
  return isPlainObject(body) ? body.code : undefined;
}

async function prepareRequest(
  deps: HttpClientDeps,
  request: Request,
  options: NormalizedOptions,
): Promise<Request | undefined> {
  if (request.method === "GET") return undefined;
  const context = contextOf(options);
  if (context.body instanceof FormData) {
    // The browser writes the multipart boundary itself, for the form that is actually sent.
    const headers = new Headers(request.headers);
    headers.delete("Content-Type");
    const form = textFieldsOnly(context.body);
    context.sentBody = form;
    return new Request(request, { body: form, headers });
  }
  const body: unknown = context.body ?? {};
  if (!isPlainObject(body)) return undefined;

  const osVersion = await deps.osVersion();
  const copy: Record<string, unknown> = { ...body };
  copy.device = {
    os: deps.osName(),
    osVersion,
    appVersion: APP_VERSION,
    token: await deps.pushToken(),
  };
  if (deps.locationBox.isNotEmpty) {
    copy.area = {
      name: deps.locationBox.get("address") ?? null,
      geometry: { lat: deps.locationBox.get("lat"), lng: deps.locationBox.get("lng") },
    };
  }
  context.sentBody = copy;
  const headers = new Headers(request.headers);
  headers.set("Content-Type", "application/json");
  headers.set("Accept", "application/json");
  return new Request(request, { body: JSON.stringify(copy), headers });
}

/** The one client of the delivery service: base URL, device and area on every JSON body, 419 refresh. */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const call = (
    method: "get" | "post",
    path: string,
    body: Readonly<Record<string, unknown>> | FormData | undefined,
    options: HttpRequestOptions & { readonly sessionRetry?: boolean },
  ) =>
    api(path, {
      method,
      // Read at every call: remote configuration may move the API after the client was made.
      // With a prefix, an absolute address only ever lands under it: the bearer token stays home.
      prefixUrl: deps.baseConfig.url,
      headers: options.headers,
      searchParams: options.params,
      ...(method === "get" ? {} : body instanceof FormData ? { body } : { json: body ?? {} }),
      context: { path, body, sessionRetry: options.sessionRetry } satisfies CallContext,
    });

  async function refreshAndReplay(context: CallContext): Promise<Response> {
    const stored = deps.authBox.get("user");
    const user = isPlainObject(stored) ? stored : {};
    const oldToken = typeof user.token === "string" ? user.token : "";
    const refresh = await call(
      "post",
      "refresh",
      {},
      { headers: { Authorization: `Bearer ${oldToken}` }, sessionRetry: true },
    );
    const reply = await replyData(refresh);
    const token = isPlainObject(reply) ? reply.token : undefined;
    // Writing a missing token would leave the stored user unreadable and every later call broken.
    if (typeof token !== "string" || token === "") {
      throw new Error("The session refresh returned no token");
    }
    await deps.authBox.put("user", { ...user, token });
    return call("post", context.path, context.sentBody, {
      headers: { Authorization: `Bearer ${token}` },
      sessionRetry: true,
    });
  }

  const api: KyInstance = ky.create({
    timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    retry: 0,
    hooks: {
      beforeRequest: [(request, options) => prepareRequest(deps, request, options)],
      afterResponse: [
        async (_request, options, response) => {
          // Refused statuses fail as they are; the service's own codes ride on a fine status.
          if (!response.ok) return undefined;
          const code = await serviceCode(response);
          if (code === "401") throw new ServiceCodeError("401");
          if (code === 419) {
            const context = contextOf(options);
            if (context.sessionRetry === true) throw new ServiceCodeError("419");
            return refreshAndReplay(context);
          }
          return undefined;
        },
      ],
      beforeError: [
        (error) => {
          // Ky's own texts carry the whole address with its query; reports keep the status only.
          error.message = `Request failed with status code ${error.response.status}`;
          return error;
        },
      ],
    },
  });

  const reply = async <T>(
    response: Promise<Response>,
    options: HttpRequestOptions,
  ): Promise<HttpReply<T>> => {
    let received: Response;
    try {
      received = await response;
    } catch (error) {
      if (error instanceof TimeoutError) error.message = "Request timed out";
      throw error;
    }
    const data = options.text === true ? await received.text() : await replyData(received);
    return { status: received.status, data: data as T };
  };

  return {
    get: (path, options = {}) => reply(call("get", path, undefined, options), options),
    post: (path, body, options = {}) => reply(call("post", path, body, options), options),
  };
}

/** The reply status of a request the client refused, when a reply came at all. */
export function refusedStatus(error: unknown): number | undefined {
  return error instanceof HTTPError ? error.response.status : undefined;
}
