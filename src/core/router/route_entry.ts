/**
 * One entry of a route table. Top-level paths begin with "/", children's paths are relative;
 * an entry with children is a nested tree whose host page shows the tree's own stack.
 */
export type RouteEntry = {
  readonly name: string;
  readonly path: string;
  readonly children?: readonly RouteEntry[];
  /** The argument record type the page cannot be built without. */
  readonly requiresArgs?: string;
  /** The query parameters the route takes from a path; any others are dropped. */
  readonly query?: readonly string[];
  /**
   * The argument record a path's query parameters give, or null where they give none that may be
   * opened: a route that `requiresArgs` is then refused as it is without them.
   */
  readonly argsFromQuery?: (queryParams: Readonly<Record<string, string>>) => unknown;
};

export function entryNamed(entries: readonly RouteEntry[], name: string): RouteEntry | undefined {
  return entries.find((entry) => entry.name === name);
}
