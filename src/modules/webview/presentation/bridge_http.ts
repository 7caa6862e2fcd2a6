import type { Box } from "../../../platform/boxes/types";
import { checkedApiPath } from "../../../services/api_path";
import type { HttpClient } from "../../../services/http_client";

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export type BridgeHttpDeps = {
  readonly client: HttpClient;
  readonly authBox: Box;
  /** The API base URL in force (remote configuration may change it). */
  readonly baseUrl: () => string;
};

/**
 * The "http" call of the web app: posts `body` to `path` through the shared client, with the
 * stored session's bearer token when a session is stored. Throws on any failure.
 */
export async function bridgeHttp(deps: BridgeHttpDeps, args: readonly unknown[]): Promise<unknown> {
  const [path, body] = args;
  if (typeof path !== "string" || !isPlainObject(body)) {
    throw new TypeError("http takes a path and an object");
  }
  const target = checkedApiPath(path, deps.baseUrl());
  const headers: Record<string, string> = {};
  if (deps.authBox.isNotEmpty) {
    const user = deps.authBox.get("user");
    const token = isPlainObject(user) ? user.token : undefined;
    if (typeof token !== "string") throw new Error("The stored session has no token");
    headers.Authorization = `Bearer ${token}`;
  }
  const reply = await deps.client.post<unknown>(target, body, { headers });
  return reply.data;
}
