import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import type { Misbehaviour, RecordedRequest } from "./control";
import { jsonResponse } from "./json_response";
import { RepeatAnswers } from "./repeat_answers";
import { bearerToken } from "./api/require_customer";
import type { StandInState } from "./stand_in_state";

export type EndpointContext = {
  state: StandInState;
  request: Request;
  /** Relative path without its query, as the handlers are keyed. */
  path: string;
  query: URLSearchParams;
  /** A JSON object body, or a multipart form's text fields; empty for anything else. */
  body: Record<string, unknown>;
  /** Names of a multipart form's file parts. */
  files: string[];
};

export type EndpointHandler = (ctx: EndpointContext) => Response | Promise<Response>;

/**
 * Keyed by the relative path ("refresh", "firebase/auth/custom-token"). A key segment that is
 * an asterisk stands for any one non-empty segment of a path that has no key of its own: the key
 * "recipient/" + "*" serves "recipient/57", and "reward/" + "*" + "/seen" serves "reward/31/seen".
 */
export type EndpointHandlers = Readonly<Record<string, EndpointHandler>>;

function matchesPattern(pattern: string, path: string): boolean {
  const wanted = pattern.split("/");
  const segments = path.split("/");
  return (
    wanted.length === segments.length &&
    wanted.every((part, index) =>
      part === "*" ? segments[index] !== "" : part === segments[index],
    )
  );
}

/** The handler of an exact key first, else of the first key whose "*" segments match. */
export function handlerFor(handlers: EndpointHandlers, path: string): EndpointHandler | undefined {
  if (Object.hasOwn(handlers, path)) return handlers[path];
  const pattern = Object.keys(handlers).find(
    (key) => key.includes("*") && matchesPattern(key, path),
  );
  return pattern === undefined ? undefined : handlers[pattern];
}

export type EndpointGroup = {
  /** Recorded paths and handler keys are relative to this. */
  base: string;
  handlers: EndpointHandlers;
  /** The method the handlers answer; POST unless said. */
  method?: "GET" | "POST";
  /** Answer to any other method, after recording. */
  otherMethod: (method: string) => Response;
  unknownEndpoint: () => Response;
};

type ParsedBody = { recorded: unknown; body: Record<string, unknown>; files: string[] };

const NO_BODY: ParsedBody = { recorded: null, body: {}, files: [] };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function parseBody(request: Request): Promise<ParsedBody> {
  if (request.method === "GET" || request.method === "HEAD") return NO_BODY;
  const contentType = request.headers.get("content-type") ?? "";
  try {
    if (contentType.startsWith("multipart/form-data")) {
      const fields: Record<string, string> = {};
      const files: string[] = [];
      for (const [name, value] of await request.formData()) {
        if (typeof value === "string") fields[name] = value;
        else files.push(name);
      }
      return { recorded: { fields, files }, body: fields, files };
    }
    const text = await request.text();
    if (text === "") return NO_BODY;
    const value = JSON.parse(text) as unknown;
    return { recorded: value, body: isJsonObject(value) ? value : {}, files: [] };
  } catch {
    return NO_BODY;
  }
}

function recordedHeaders(headers: Headers): RecordedRequest["headers"] {
  const recorded: RecordedRequest["headers"] = {};
  const authorization = headers.get("authorization");
  const accept = headers.get("accept");
  const contentType = headers.get("content-type");
  if (authorization !== null) recorded.authorization = authorization;
  if (accept !== null) recorded.accept = accept;
  if (contentType !== null) recorded.contentType = contentType;
  const idempotencyKey = headers.get("idempotency-key");
  if (idempotencyKey !== null) recorded.idempotencyKey = idempotencyKey;
  const custom = [...headers].filter(([name]) => name.startsWith("x-"));
  if (custom.length > 0) recorded.custom = Object.fromEntries(custom);
  return recorded;
}

const SERVER_ERROR = { success: false, message: "Kesalahan server" } as const;

/** The normal reply with a "code" put in, so a test sees that the app ignores the code. */
async function withCode(normal: Response, code: string | number): Promise<Response> {
  let body: unknown;
  try {
    body = await normal.json();
  } catch {
    body = null;
  }
  return isJsonObject(body)
    ? jsonResponse({ ...body, code }, normal.status)
    : jsonResponse({ success: true, message: "OK", code });
}

async function misbehave(
  misbehaviour: Misbehaviour,
  ctx: EndpointContext,
  normal: () => Promise<Response>,
  resetConnection: () => void,
): Promise<Response> {
  switch (misbehaviour.mode) {
    case "status":
      return jsonResponse(SERVER_ERROR, misbehaviour.status);
    case "code419":
      return jsonResponse({ success: false, code: 419, message: "Token kedaluwarsa" });
    case "code401text":
      return jsonResponse({ success: false, code: "401", message: "Tidak diizinkan" });
    case "code419text":
      return withCode(await normal(), "419");
    case "code401number":
      return withCode(await normal(), 401);
    case "undecodable":
      return jsonResponse({ success: "barangkali" });
    case "notJson":
      return new Response("<html>gangguan</html>", {
        headers: { "Content-Type": "text/html; charset=UTF-8" },
      });
    case "stall": {
      const outcome = await ctx.state.stall(ctx.request.signal, misbehaviour.ms);
      // "ended": the client has gone or the server is closing; nobody reads this.
      return outcome === "elapsed" ? normal() : jsonResponse(SERVER_ERROR, 503);
    }
    case "loseAnswer":
      await normal();
      if (misbehaviour.by === "reset") resetConnection();
      else await ctx.state.stall(ctx.request.signal);
      // Nobody reads this: the connection is gone, or the client has given up.
      return jsonResponse(SERVER_ERROR, 503);
    case "reply":
      return jsonResponse(misbehaviour.body);
  }
}

/** Sends a TCP reset where the request came over a socket (not in `app.request` tests). */
function resetterOf(c: Context): () => void {
  const bindings = c.env as Partial<HttpBindings> | undefined;
  return () => bindings?.incoming?.socket.resetAndDestroy();
}

/**
 * Records every request under the group's base, then lets it misbehave or be served. A request
 * with an "Idempotency-Key" whose first answer is known is served that answer, and nothing is
 * done again.
 */
export function endpointRoute(
  state: StandInState,
  group: EndpointGroup,
): (c: Context) => Promise<Response> {
  return async (c) => {
    const request = c.req.raw;
    const url = new URL(request.url);
    const path = url.pathname.slice(group.base.length);
    const parsed = await parseBody(request);
    state.record({
      method: request.method,
      path: path + url.search,
      headers: recordedHeaders(request.headers),
      body: parsed.recorded,
      at: Date.now(),
    });
    if (request.method !== (group.method ?? "POST")) return group.otherMethod(request.method);

    const ctx: EndpointContext = {
      state,
      request,
      path,
      query: url.searchParams,
      body: parsed.body,
      files: parsed.files,
    };
    const key = request.headers.get("idempotency-key");
    const token = bearerToken(request);
    const customer = token === null ? null : (state.customerByToken(token)?.id ?? token);
    const scope = key === null ? null : RepeatAnswers.scope(customer, path, key);
    const handler = handlerFor(group.handlers, path);
    // A repeat is served its first answer, and may lose it again as any other.
    const normal = async () => {
      const repeated = scope === null ? null : state.repeatAnswers.replay(scope);
      if (repeated) return repeated;
      const response = await (handler ? handler(ctx) : group.unknownEndpoint());
      if (scope !== null) await state.repeatAnswers.remember(scope, response);
      return response;
    };
    const misbehaviour = state.takeMisbehaviour(path);
    return misbehaviour ? misbehave(misbehaviour, ctx, normal, resetterOf(c)) : normal();
  };
}
