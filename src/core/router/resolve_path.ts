/*
 * Turns a path into the chain of table entries that matches it, outermost first. The fragment is
 * cut off, the query set aside, and the remaining segments are matched depth first.
 */
import type { RouteEntry } from "./route_entry";
import { RouteNotFoundError } from "./router_errors";

/** One matched entry of a path, outermost first; only the last one carries the query. */
export type ResolvedRoute = {
  readonly entry: RouteEntry;
  readonly queryParams: Readonly<Record<string, string>>;
};

export function resolvePath(table: readonly RouteEntry[], path: string): ResolvedRoute[] {
  const [location] = path.split("#", 1);
  const queryStart = location.indexOf("?");
  const pathname = queryStart < 0 ? location : location.slice(0, queryStart);
  const query = queryStart < 0 ? "" : location.slice(queryStart + 1);
  const chain = pathname.startsWith("/") ? match(table, segments(pathname)) : undefined;
  if (chain === undefined) throw new RouteNotFoundError(path);
  const last = chain[chain.length - 1];
  // Values arrive decoded; a repeated name keeps its last value, and an entry without a `query`
  // list takes none.
  const queryParams = Object.fromEntries(
    [...new URLSearchParams(query)].filter(([name]) => last.query?.includes(name)),
  );
  return chain.map((entry) => ({ entry, queryParams: entry === last ? queryParams : {} }));
}

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function match(entries: readonly RouteEntry[], rest: readonly string[]): RouteEntry[] | undefined {
  // Table order decides between entries that both fit; one whose children cannot use up the rest
  // is passed over for the next. With "/main/home", an entry at "/" fits with no segments but has
  // no children, so the search goes on.
  for (const entry of entries) {
    const own = segments(entry.path);
    if (own.length > rest.length || own.some((segment, index) => segment !== rest[index])) continue;
    const remaining = rest.slice(own.length);
    if (remaining.length === 0) return [entry];
    const inner = entry.children === undefined ? undefined : match(entry.children, remaining);
    if (inner !== undefined) return [entry, ...inner];
  }
  return undefined;
}
