import { resolvePath } from "../../../core/router/resolve_path";
import type { RouteEntry } from "../../../core/router/route_entry";

// A path of the app's own routes: lower-case words joined by "/", nothing that climbs or leaves.
const ROUTE_PATH = /^[a-z0-9-]+(?:\/[a-z0-9-]+)*$/;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a message's link leads inside the main tree, or null: an absolute address opens nothing,
 * and of a relative link only the part before "#" counts (its argument names no route record).
 */
export function messageLinkPath(link: string | null): string | null {
  if (link === null || HAS_SCHEME.test(link) || link.startsWith("//")) return null;
  const [name] = link.split("#", 1);
  return ROUTE_PATH.test(name) ? `/main/${name}` : null;
}

/**
 * The path a tap on the message opens, or null: only a route of `table` whose page a path alone
 * can build, so unknown names and routes that need an argument record open nothing.
 */
export function messageLinkTarget(
  link: string | null,
  table: readonly RouteEntry[],
): string | null {
  const path = messageLinkPath(link);
  if (path === null) return null;
  try {
    return resolvePath(table, path).at(-1)?.entry.requiresArgs === undefined ? path : null;
  } catch {
    return null;
  }
}
