import ky, { type KyInstance } from "ky";
import { isClientTimeout } from "../core/client_errors";
import {
  APP_VERSION,
  type HttpClient,
  type HttpClientDeps,
  type HttpReply,
  type HttpRequestOptions,
  IDEMPOTENCY_KEY,
  REQUEST_TIMEOUT_MS,
  ServiceCodeError,
} from "./http_client";

/*
 * The HTTP client's work, on ky, in a file of its own: neither first screen sends a request
 * before it has painted, so the start loads this beside the screen or after it.
 */

/** A call's body: a JSON object or a multipart form. */
type Body = Readonly<Record<string, unknown>> | FormData;

/** The call a session refresh replays. */
type SentCall = {
  /** The path as the caller gave it. */
  readonly path: string;
  /** The body as it was sent, a JSON one or a form. */
  readonly body: Body;
  /** The replay is the same attempt: it keeps the key. */
  readonly idempotencyKey: string | null;
};

/** A JSON object, of a reply or of the stored user. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textFieldsOnly(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, name) => {
    if (typeof value === "string") copy.append(name, value);
  });
  return copy;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The service's own code of a fine reply, where it has one. A reply without the text "code" has
 * none, and is not parsed here: the caller parses it anyway, and a long list twice cost the page.
 */
function serviceCode(text: string): unknown {
  if (!text.includes('"code"')) return undefined;
  const body = parsed(text);
  return isPlainObject(body) ? body.code : undefined;
}

/** A call's body as it is sent: a form keeps its text fields, a JSON body gains the device and area. */
async function bodyToSend(deps: HttpClientDeps, body: Body): Promise<Body> {
  if (body instanceof FormData) return textFieldsOnly(body);
  const copy: Record<string, unknown> = { ...body };
  const osVersion = await deps.osVersion();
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
  return copy;
}

function sentHeaders(headers: HttpRequestOptions["headers"], body: Body): Headers {
  const sent = new Headers(headers);
  if (body instanceof FormData) {
    // The browser writes the multipart boundary itself, for the form that is actually sent.
    sent.delete("Content-Type");
  } else {
    sent.set("Content-Type", "application/json");
    sent.set("Accept", "application/json");
  }
  return sent;
}

/** The one client of the delivery service: base URL, device and area on every JSON body, 419 refresh. */
export function createTransportClient(deps: HttpClientDeps): HttpClient {
  const api: KyInstance = ky.create({
    timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    retry: 0,
    hooks: {
      beforeError: [
        (error) => {
          // Ky's own texts carry the whole address with its query; reports keep the status only.
          error.message = `Request failed with status code ${error.response.status}`;
          return error;
        },
      ],
    },
  });

  /**
   * One call and its reply's text. The text is read once, here, for the service's code and for
   * the caller both: reading it in a response hook as well would read a copy of the whole reply.
   */
  async function send(
    method: "get" | "post",
    path: string,
    body: Body | undefined,
    options: HttpRequestOptions & { readonly sessionRetry?: boolean },
  ): Promise<HttpReply<string>> {
    const sent = method === "get" ? undefined : await bodyToSend(deps, body ?? {});
    let response: Response;
    try {
      response = await api(path, {
        method,
        // Read at every call: remote configuration may move the API after the client was made.
        // With a prefix, an absolute address only ever lands under it: the bearer token stays home.
        prefixUrl: deps.baseConfig.url,
        searchParams: options.params,
        ...(sent === undefined
          ? { headers: options.headers }
          : {
              headers: sentHeaders(options.headers, sent),
              body: sent instanceof FormData ? sent : JSON.stringify(sent),
            }),
      });
    } catch (error) {
      if (isClientTimeout(error)) error.message = "Request timed out";
      throw error;
    }
    const text = await response.text();
    // Refused statuses fail in ky already; the service's own codes ride on a fine status.
    const code = serviceCode(text);
    if (code === "401") throw new ServiceCodeError("401");
    if (code === 419) {
      // The refresh and the replay never refresh again: one refresh per request at most.
      if (options.sessionRetry === true) throw new ServiceCodeError("419");
      // Always a POST, of the body as it was sent; a GET sent none.
      return refreshAndReplay({
        path,
        body: sent ?? {},
        idempotencyKey: new Headers(options.headers).get(IDEMPOTENCY_KEY),
      });
    }
    return { status: response.status, data: text };
  }

  async function refreshAndReplay(call: SentCall): Promise<HttpReply<string>> {
    const stored = deps.authBox.get("user");
    const user = isPlainObject(stored) ? stored : {};
    const oldToken = typeof user.token === "string" ? user.token : "";
    const refresh = await send(
      "post",
      "refresh",
      {},
      { headers: { Authorization: `Bearer ${oldToken}` }, sessionRetry: true },
    );
    const reply = parsed(refresh.data);
    const token = isPlainObject(reply) ? reply.token : undefined;
    // Writing a missing token would leave the stored user unreadable and every later call broken.
    if (typeof token !== "string" || token === "") {
      throw new Error("The session refresh returned no token");
    }
    await deps.authBox.put("user", { ...user, token });
    return send("post", call.path, call.body, {
      headers: {
        Authorization: `Bearer ${token}`,
        ...(call.idempotencyKey === null ? {} : { [IDEMPOTENCY_KEY]: call.idempotencyKey }),
      },
      sessionRetry: true,
    });
  }

  const reply = async <T>(
    sent: Promise<HttpReply<string>>,
    options: HttpRequestOptions,
  ): Promise<HttpReply<T>> => {
    const { status, data } = await sent;
    // The reply as the service wrote it: JSON where it parses, else the text.
    return { status, data: (options.text === true ? data : parsed(data)) as T };
  };

  return {
    get: (path, options = {}) => reply(send("get", path, undefined, options), options),
    post: (path, body, options = {}) => reply(send("post", path, body, options), options),
  };
}
