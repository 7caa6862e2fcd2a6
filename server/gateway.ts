import { readFileSync } from "node:fs";
import { Hono } from "hono";
import { markPaid, subscriptionIdForToken } from "./api/subscription_book";
import type { StandInState } from "./stand_in_state";

/** Where the stand-in payment gateway lives on the hosted web app's origin. */
export const GATEWAY_PATH = "/gateway/";

const FILES: Readonly<Record<string, string>> = {
  "snap.js": "text/javascript; charset=UTF-8",
  "page.html": "text/html; charset=UTF-8",
  "page.js": "text/javascript; charset=UTF-8",
};

const read = (name: string) => readFileSync(new URL(`./gateway/${name}`, import.meta.url), "utf8");

/**
 * The stand-in payment gateway: its script (loaded by the app's local page, whose origin is
 * opaque, hence open to any origin), its own page, and its payment, which marks the
 * subscription that the token pays as paid.
 */
export function createStandInGateway(state: StandInState): Hono {
  const files = new Map(Object.keys(FILES).map((name) => [name, read(name)]));
  const headers = {
    "Access-Control-Allow-Origin": "*",
    "X-Content-Type-Options": "nosniff",
    "Cache-Control": "no-cache",
  };
  const gateway = new Hono();
  gateway.post(`${GATEWAY_PATH}pay`, async (c) => {
    let token: unknown;
    try {
      token = (JSON.parse(await c.req.text()) as { token?: unknown }).token;
    } catch {
      token = null;
    }
    const id = typeof token === "string" ? subscriptionIdForToken(state, token) : null;
    const paid = id !== null && markPaid(state, id);
    return c.json({ paid }, paid ? 200 : 404, headers);
  });
  gateway.get(`${GATEWAY_PATH}:file`, (c) => {
    const name = c.req.param("file");
    const body = files.get(name);
    return body === undefined
      ? c.text("Tidak ditemukan", 404, headers)
      : c.body(body, 200, { ...headers, "Content-Type": FILES[name] });
  });
  return gateway;
}
