import type { MiddlewareHandler } from "hono";
import { etag } from "hono/etag";

/** Hashed build output: a new build gives a changed file a new name. */
export const IMMUTABLE = "public, max-age=31536000, immutable";

/** Unhashed pictures (the favicon, the service's images) change rarely; validators keep the later checks cheap. */
export const LONG_LIVED = "public, max-age=2592000";

/** The HTML and the worker script name the current build: always asked again, answered 304 when unchanged. */
export const REVALIDATE = "no-cache";

const PICTURE = /\.(?:svg|png|jpe?g|webp|gif|ico)$/i;

export function webCacheControl(path: string): string {
  if (path.startsWith("/assets/")) return IMMUTABLE;
  return PICTURE.test(path) ? LONG_LIVED : REVALIDATE;
}

/**
 * An ETag on every successful reply and 304 for a matching If-None-Match. Weak, because the
 * compressed and the plain body share it.
 */
export function validators(): MiddlewareHandler {
  return etag({ weak: true });
}
