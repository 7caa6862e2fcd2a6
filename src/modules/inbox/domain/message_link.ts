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
