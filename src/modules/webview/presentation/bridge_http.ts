import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";

export class RefusedApiPathError extends Error {
  constructor() {
    super("The page asked for a path outside the API");
    this.name = "RefusedApiPathError";
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Whitespace and control characters are dropped by the URL parser, which could join "." and "."
// into ".." after this check has passed.
const UNSAFE_CHARACTER = /[\\\s\p{Cc}]/u;

// Checked after decoding: a server that decodes "%2F" before routing would otherwise follow an
// encoded "..%2f.." out of the API.
function isUnsafeSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === "." || decoded === ".." || /[/\\]/.test(decoded);
}

/**
 * The page names an API endpoint relative to the API base URL ("order/detail"). Anything that
 * could point elsewhere (a scheme, a leading "/" or "//", a backslash, a "." or ".." segment,
 * an encoded "/" or "\\" inside a segment) is refused: the request carries the customer's bearer token.
 */
export function checkedApiPath(path: string, baseUrl: string): string {
  if (path === "" || SCHEME.test(path) || path.startsWith("/") || UNSAFE_CHARACTER.test(path)) {
    throw new RefusedApiPathError();
  }
  const [pathOnly] = path.split(/[?#]/, 1);
  if (pathOnly.split("/").some(isUnsafeSegment)) throw new RefusedApiPathError();
  if (!new URL(path, baseUrl).href.startsWith(baseUrl)) throw new RefusedApiPathError();
  return path;
}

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
