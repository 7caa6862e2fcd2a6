/** Where the app's delivery API lives on the stand-in (and on the real service). */
export const API_BASE_PATH = "/delivery/app/v4/api/";

/** Small images the fixtures point at (holiday notice, avatars). */
export const STATIC_BASE_PATH = "/delivery/static/";

/** Paths the web app's fallback must never swallow: a typo there should be a 404, not the app. */
const SERVICE_PATH = /^\/(?:delivery|firebase|crash|maps|__control)(?:\/|$)/;

export function isServicePath(path: string): boolean {
  return SERVICE_PATH.test(path);
}
