import { existsSync, readFileSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono, MiddlewareHandler } from "hono";
import { compress } from "hono/compress";
import { REVALIDATE, validators, webCacheControl } from "./cache_policy";
import {
  appPolicy,
  LOCAL_PAGES_PATH,
  localPagePolicy,
  scriptHashes,
  styleHashes,
} from "./content_security";
import { loopbackOrigins } from "./loopback_origins";
import { isServicePath } from "./paths";

function onlyWebPaths(middleware: MiddlewareHandler): MiddlewareHandler {
  return (c, next) => (isServicePath(c.req.path) ? next() : middleware(c, next));
}

type DocumentSources = { readonly styles: string[]; readonly scripts: string[] };

/** The style and script hashes of the built index.html, read again when a new build replaced it. */
function documentSources(distDir: string | undefined): () => DocumentSources {
  let read: { modified: number; sources: DocumentSources } | null = null;
  return () => {
    const index = distDir === undefined ? null : join(distDir, "index.html");
    const modified = index !== null && existsSync(index) ? statSync(index).mtimeMs : -1;
    if (read?.modified !== modified) {
      const html = index === null || modified < 0 ? "" : readFileSync(index, "utf8");
      read = { modified, sources: { styles: styleHashes(html), scripts: scriptHashes(html) } };
    }
    return read.sources;
  };
}

/**
 * The app's policy on everything it serves, and no framing by another site. The hosted web app
 * is on the next port, as the app's default settings have it.
 */
function securityHeaders(distDir: string | undefined): MiddlewareHandler {
  const sources = documentSources(distDir);
  return async (c, next) => {
    await next();
    const url = new URL(c.req.url);
    const port = Number(url.port || (url.protocol === "https:" ? 443 : 80));
    const webOrigins = loopbackOrigins(url.hostname, port + 1);
    if (c.req.path.startsWith(LOCAL_PAGES_PATH)) {
      c.header("Content-Security-Policy", localPagePolicy(webOrigins));
      c.header("X-Frame-Options", "SAMEORIGIN");
      return;
    }
    c.header(
      "Content-Security-Policy",
      appPolicy({
        appOrigin: url.origin,
        webOrigins,
        styleSources: sources().styles,
        scriptSources: sources().scripts,
      }),
    );
    c.header("X-Frame-Options", "DENY");
  };
}

/**
 * The built app from `distDir`, and index.html for every other GET outside the service paths so
 * that the app's own routes survive a reload. Mount it after the service routes.
 */
export function mountWebApp(app: Hono, distDir: string | undefined): void {
  app.use("*", onlyWebPaths(securityHeaders(distDir)));
  if (distDir !== undefined && existsSync(distDir)) {
    app.use("*", onlyWebPaths(compress()));
    const checked = validators();
    // Hashed files are never asked again while cached, so a digest of them would be wasted.
    app.use(
      "*",
      onlyWebPaths((c, next) => (c.req.path.startsWith("/assets/") ? next() : checked(c, next))),
    );
    app.use(
      "*",
      onlyWebPaths(
        serveStatic({
          root: distDir,
          onFound: (_file, c) => c.header("Cache-Control", webCacheControl(c.req.path)),
        }),
      ),
    );
  }
  app.get(
    "*",
    onlyWebPaths(async (c) => {
      // A missing hashed file must not be answered with HTML: the browser would run it as script.
      if (c.req.path.startsWith("/assets/")) return c.notFound();
      let html: Buffer;
      try {
        if (distDir === undefined) throw new Error("no app directory");
        html = await readFile(join(distDir, "index.html"));
      } catch {
        return c.text("Aplikasi belum dibangun: jalankan npm run build.", 404);
      }
      return c.body(new Uint8Array(html), 200, {
        "Content-Type": "text/html; charset=UTF-8",
        "Cache-Control": REVALIDATE,
      });
    }),
  );
}
