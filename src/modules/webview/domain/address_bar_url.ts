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
 * The `url` of a web page that a typed or linked address would open, when that page is not on the
 * web app's origin: such a page must not appear inside the app under its bar (someone else's login
 * form would pass for ours), so it goes to the outside opener. Null when the address may open.
 */
export function foreignAddressBarUrl(
  table: readonly RouteEntry[],
  path: string,
  webBaseUrl: string,
): string | null {
  let chain;
  try {
    chain = resolvePath(table, path);
  } catch {
    return null;
  }
  const last = chain[chain.length - 1];
  const url = last.entry.name === WEBVIEW_ROUTE ? last.queryParams.url : undefined;
  if (url === undefined) return null;
  const origin = originOf(url);
  return origin !== null && origin === originOf(webBaseUrl) ? null : url;
}
