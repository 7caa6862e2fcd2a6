/*
 * Serves a tree of JSON nodes over HTTP: a GET answers with a node's value or, when the client
 * accepts an event stream, keeps the connection open and sends each change that touches the node.
 * A request's URL becomes a node path and its bearer token a user id, and both decide what may be
 * read or pushed. A push goes into the same tree that the open streams listen to, so the tree is
 * the only state they share.
 */
import type { Context } from "hono";
import { bearerToken } from "./api/require_customer";
import { jsonResponse } from "./json_response";
import { isChatPath, mayPushChat } from "./chat_rule";
import { mayRead, type DatabaseChange } from "./realtime_database";
import type { StandInState } from "./stand_in_state";

export const DATABASE_BASE_PATH = "/firebase/database/";

const DENIED = { error: "Permission denied" } as const;

/**
 * "/firebase/database/a/7.json" gives "a/7" and a bare ".json" gives "", the root. A malformed
 * percent escape makes `decodeURIComponent` throw, which also ends as null.
 */
function nodePath(pathname: string): string | null {
  const relative = pathname.slice(DATABASE_BASE_PATH.length);
  if (!relative.endsWith(".json")) return null;
  try {
    return relative
      .slice(0, -".json".length)
      .split("/")
      .filter((segment) => segment !== "")
      .map(decodeURIComponent)
      .join("/");
  } catch {
    return null;
  }
}

function eventText(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The change as this listener's stream tells it, or null when it is elsewhere in the tree. */
function relativeChange(
  listened: string,
  change: DatabaseChange,
  valueNow: () => unknown,
): { path: string; data: unknown } | null {
  // Listening on "a/7", a change at "a/7/x" is told as "/x" and one at "a/7" itself as "/". The
  // slash in the prefix keeps "a/70" out.
  if (change.path === listened || change.path.startsWith(`${listened}/`) || listened === "") {
    const rest = listened === "" ? change.path : change.path.slice(listened.length + 1);
    return { path: `/${rest}`, data: change.value };
  }
  // The change happened above the listened node, so its value covers more than this listener asked
  // for; the node's own value is read again instead.
  if (listened.startsWith(`${change.path}/`) || change.path === "") {
    return { path: "/", data: valueNow() };
  }
  return null;
}

function stream(state: StandInState, path: string, uid: string | null, signal: AbortSignal) {
  const tree = state.database;
  const encoder = new TextEncoder();
  let cleanup = () => undefined as void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      const send = (event: string, data: unknown) =>
        controller.enqueue(encoder.encode(eventText(event, data)));
      // A denied listener still gets a 200 stream, holding one cancel event, where a plain GET
      // gets a 401.
      if (!mayRead(path, uid)) {
        send("cancel", "Permission denied");
        controller.close();
        return;
      }
      // The whole node goes first, as later events only make sense on top of it. Nothing is
      // awaited before `listen`, so no change can fall between the two.
      send("put", { path: "/", data: tree.get(path) });
      const stopListening = tree.listen((change) => {
        const relative = relativeChange(path, change, () => tree.get(path));
        if (relative) send("put", relative);
      });
      const end = () => {
        // Listening stops before the close, since enqueuing on a closed controller throws.
        cleanup();
        try {
          controller.close();
        } catch {
          // Already closed by the client.
        }
      };
      const forget = tree.openStream(end);
      signal.addEventListener("abort", end);
      cleanup = () => {
        stopListening();
        forget();
        signal.removeEventListener("abort", end);
      };
    },
    cancel() {
      cleanup();
    },
  });
  return new Response(body, {
    headers: { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" },
  });
}

/** The realtime database in its REST form: GET reads or streams `{path}.json`, POST pushes. */
export function databaseRoute(state: StandInState): (c: Context) => Promise<Response> {
  return async (c) => {
    const request = c.req.raw;
    const path = nodePath(new URL(request.url).pathname);
    if (path === null) return jsonResponse({ error: "Invalid path" }, 400);
    const token = bearerToken(request);
    const uid = token === null ? null : state.uidForIdToken(token);
    if (request.method === "GET") {
      if ((request.headers.get("accept") ?? "").includes("text/event-stream")) {
        return stream(state, path, uid, request.signal);
      }
      if (!mayRead(path, uid)) return jsonResponse(DENIED, 401);
      return jsonResponse(state.database.get(path));
    }
    if (request.method === "POST") {
      // Clients push chat messages and nothing else: the order's other nodes are the service's.
      if (uid === null || !isChatPath(path)) return jsonResponse(DENIED, 401);
      let value: unknown;
      try {
        value = await request.json();
      } catch {
        return jsonResponse({ error: "Invalid data" }, 400);
      }
      // `takeRefusal` is reached only for a message that passes the chat rule, because `||` stops
      // at the first true operand.
      if (!mayPushChat(path, uid, value) || state.database.takeRefusal()) {
        return jsonResponse(DENIED, 401);
      }
      return jsonResponse({ name: state.database.push(path, value) });
    }
    return jsonResponse({ error: "Method not allowed" }, 405);
  };
}
