import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { version } from "../../package.json";
import type { BaseConfig } from "../config/base_config";
import type { Box } from "../platform/boxes/types";

/** The package's own version, taken at build time so that one number rules. */
export const APP_VERSION: string = version;

/** Requests give up after a minute: a stalled call must not leave a screen waiting for good. */
export const REQUEST_TIMEOUT_MS = 60_000;

export type HttpClient = AxiosInstance;

export type HttpClientDeps = {
  baseConfig: BaseConfig;
  authBox: Box;
  locationBox: Box;
  /** A fresh device-information reader per request. */
  osName: () => string;
  osVersion: () => Promise<string>;
  /** The push-messaging token, or null; never throws. */
  pushToken: () => Promise<string | null>;
};

// axios's own config type is an interface, so our per-request marks extend it the same way.
declare module "axios" {
  interface InternalAxiosRequestConfig {
    /** The JSON body as it left the request step; a replay posts it again. */
    sentBody?: Record<string, unknown>;
    /** The "refresh" call and the replay never refresh again: one refresh per request at most. */
    sessionRetry?: boolean;
  }
  interface AxiosRequestConfig {
    sessionRetry?: boolean;
  }
}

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

async function prepareRequest(
  deps: HttpClientDeps,
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  config.baseURL = deps.baseConfig.url;
  if (config.method?.toLowerCase() === "get") return config;
  if (config.data instanceof FormData) {
    config.data = textFieldsOnly(config.data);
    // The browser writes the multipart boundary itself.
    config.headers.delete("Content-Type");
    return config;
  }
  const body: unknown = config.data ?? {};
  if (!isPlainObject(body)) return config;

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
  config.data = copy;
  config.sentBody = copy;
  config.headers.set("Accept", "application/json");
  return config;
}

async function refreshAndReplay(
  client: AxiosInstance,
  deps: HttpClientDeps,
  first: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const stored = deps.authBox.get("user");
  const user = isPlainObject(stored) ? stored : {};
  const oldToken = typeof user.token === "string" ? user.token : "";
  const refresh = await client.post<unknown>(
    "refresh",
    {},
    { headers: { Authorization: `Bearer ${oldToken}` }, sessionRetry: true },
  );
  const reply = refresh.data;
  const token = isPlainObject(reply) ? reply.token : undefined;
  // Writing a missing token would leave the stored user unreadable and every later call broken.
  if (typeof token !== "string" || token === "") {
    throw new Error("The session refresh returned no token");
  }
  await deps.authBox.put("user", { ...user, token });
  return client.post(first.url ?? "", first.sentBody ?? first.data, {
    headers: { Authorization: `Bearer ${token}` },
    sessionRetry: true,
  });
}

/** The one client of the delivery service: base URL, device and area on every JSON body, 419 refresh. */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  // An absolute address must never replace the base URL: the bearer token would follow it.
  const client = axios.create({
    baseURL: deps.baseConfig.url,
    timeout: REQUEST_TIMEOUT_MS,
    allowAbsoluteUrls: false,
  });
  // Only JSON bodies announce "Accept"; GETs and multipart forms carry none of ours.
  delete client.defaults.headers.common.Accept;

  client.interceptors.request.use((config) => prepareRequest(deps, config));
  client.interceptors.response.use((response) => {
    const body: unknown = response.data;
    if (!isPlainObject(body)) return response;
    if (body.code === "401") throw new ServiceCodeError("401");
    if (body.code === 419) {
      if (response.config.sessionRetry) throw new ServiceCodeError("419");
      return refreshAndReplay(client, deps, response.config);
    }
    return response;
  });
  return client;
}

/** The reply status of a request the client refused, when a reply came at all. */
export function refusedStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}
