import { version } from "../../package.json";
import type { BaseConfig } from "../config/base_config";
import { isClientRefusal } from "../core/client_errors";
import type { Box } from "../platform/boxes/types";
import { loadOnce } from "../platform/code_loading/load_once";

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

/** A call's body: a JSON object or a multipart form. */
type Body = Readonly<Record<string, unknown>> | FormData;

/** The delivery service's client: paths are relative to the base URL in force at each call. */
export type HttpClient = {
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpReply<T>>;
  post<T = unknown>(path: string, body?: Body, options?: HttpRequestOptions): Promise<HttpReply<T>>;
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

/** Names one attempt to create something; a repeat of the attempt carries the same value. */
export const IDEMPOTENCY_KEY = "Idempotency-Key";

/** A reply the service marked as failed although its status was fine ("code" "401"). */
export class ServiceCodeError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = "ServiceCodeError";
  }
}

const loadTransport = loadOnce(() => import("./http_transport"));

/** Starts loading the client's code (`http_transport.ts`), so that the first request need not wait for it. */
export function preloadHttpClient(): void {
  // A preload that fails (the phone went offline) is no error: the first request loads it again.
  loadTransport().catch(() => undefined);
}

/** The one client of the delivery service: base URL, device and area on every JSON body, 419 refresh. */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const client = loadOnce(async () => (await loadTransport()).createTransportClient(deps));
  return {
    get: async (path, options) => (await client()).get(path, options),
    post: async (path, body, options) => (await client()).post(path, body, options),
  };
}

/** The reply status of a request the client refused, when a reply came at all. */
export function refusedStatus(error: unknown): number | undefined {
  return isClientRefusal(error) ? error.response.status : undefined;
}
