import { readFileSync } from "node:fs";
import { Hono } from "hono";

/** Where the delivery service hosts its web app; the app's web base URL ends in it plus "#!". */
export const WEB_BASE_PATH = "/delivery/app/v4/web/";

const WEB_DIR = new URL("./web/", import.meta.url);

const ASSETS: Readonly<Record<string, string>> = {
  "bridge.js": "text/javascript; charset=UTF-8",
  "app.js": "text/javascript; charset=UTF-8",
  "payment.js": "text/javascript; charset=UTF-8",
  "app.css": "text/css; charset=UTF-8",
};

function read(name: string): string {
  return readFileSync(new URL(name, WEB_DIR), "utf8");
}

export type HostedWebAppOptions = {
  /** The app's origins: the only pages that may frame the web app and hear its bridge. */
  appOrigins: readonly string[];
};

/**
 * The hosted web app, served on its own origin (the app's port + 1) so that its frame can never
 * reach the app's storage. Scripts come from this origin only; nothing runs inline.
 */
export function createHostedWebApp(options: HostedWebAppOptions): Hono {
  const origins = options.appOrigins.join(" ");
  const index = read("index.html").replace("__APP_ORIGINS__", origins);
  const assets = new Map(Object.keys(ASSETS).map((name) => [name, read(name)]));
  const headers = {
    "Content-Security-Policy": [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' data:",
      "connect-src 'self'",
      "base-uri 'none'",
      "form-action 'self'",
      `frame-ancestors ${origins === "" ? "'none'" : origins}`,
    ].join("; "),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Cache-Control": "no-cache",
  };

  const web = new Hono();
  web.get(WEB_BASE_PATH, (c) =>
    c.body(index, 200, { ...headers, "Content-Type": "text/html; charset=UTF-8" }),
  );
  web.get(`${WEB_BASE_PATH}:asset`, (c) => {
    const name = c.req.param("asset");
    const body = assets.get(name);
    return body === undefined
      ? c.text("Tidak ditemukan", 404)
      : c.body(body, 200, { ...headers, "Content-Type": ASSETS[name] });
  });
  web.notFound((c) => c.text("Tidak ditemukan", 404, headers));
  return web;
}
