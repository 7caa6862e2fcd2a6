import type { RouteEntry } from "../../../core/router/route_entry";
import { resolvePath } from "../../../core/router/resolve_path";

const WEBVIEW_ROUTE = "WebviewRoute";

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a typed or linked address asks for a web page whose `url` is not on the web app's
 * origin. Such an address opens nothing: under the app's bar someone else's login form would pass
 * for ours, and handing it to the outside opener would make the app's address a redirect to any
 * site.
 */
export function namesForeignPage(
  table: readonly RouteEntry[],
  path: string,
  webBaseUrl: string,
): boolean {
  let chain;
  try {
    chain = resolvePath(table, path);
  } catch {
    return false;
  }
  const last = chain[chain.length - 1];
  const url = last.entry.name === WEBVIEW_ROUTE ? last.queryParams.url : undefined;
  if (url === undefined) return false;
  const origin = originOf(url);
  return origin === null || origin !== originOf(webBaseUrl);
}
