/** The value a route is opened with; `name` is also the page's identity and the table key. */
export type RouteRecord = {
  readonly name: string;
  readonly path: string;
  readonly args?: unknown;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: "";
  readonly initialChildren?: readonly RouteRecord[];
};

export type RouteOptions = {
  readonly args?: unknown;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly initialChildren?: readonly RouteRecord[];
};

export function route(name: string, path: string, options: RouteOptions = {}): RouteRecord {
  const { args, queryParams = {}, initialChildren } = options;
  // Absent options stay absent (not undefined fields) so that records compare by value.
  return Object.freeze({
    name,
    path,
    ...(args === undefined ? {} : { args }),
    queryParams: Object.freeze({ ...queryParams }),
    fragment: "" as const,
    ...(initialChildren === undefined
      ? {}
      : { initialChildren: Object.freeze([...initialChildren]) }),
  });
}
