import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono, MiddlewareHandler } from "hono";
import { compress } from "hono/compress";
import { isServicePath } from "./paths";

const IMMUTABLE = "public, max-age=31536000, immutable";

function onlyWebPaths(middleware: MiddlewareHandler): MiddlewareHandler {
  return (c, next) => (isServicePath(c.req.path) ? next() : middleware(c, next));
}

/** Home-screen icons change rarely and carry no hash: a day is enough. */
const ICONS = "public, max-age=86400";

/**
 * Hashed build output may be kept for good. Everything else is revalidated on each request:
 * index.html, the manifest, and above all the worker, whose fresh copy is how a new build arrives.
 */
function cacheControl(path: string): string {
  if (path.startsWith("/assets/")) return IMMUTABLE;
  return path.startsWith("/icons/") ? ICONS : "no-cache";
}

/**
 * The built app from `distDir`, and index.html for every other GET outside the service paths so
 * that the app's own routes survive a reload. Mount it after the service routes.
 */
export function mountWebApp(app: Hono, distDir: string | undefined): void {
  if (distDir !== undefined && existsSync(distDir)) {
    app.use("*", onlyWebPaths(compress()));
    app.use(
      "*",
      onlyWebPaths(
        serveStatic({
          root: distDir,
          onFound: (_file, c) => c.header("Cache-Control", cacheControl(c.req.path)),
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
        "Cache-Control": "no-cache",
      });
    }),
  );
}
