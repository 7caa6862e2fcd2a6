import type { ReactNode } from "react";
import type { RouteRecord } from "../core/router/route_record";
import type { PageKind } from "../core/router/router_view";
import { LoadBoundary } from "../widgets/load_boundary";
import { PageLoadFailure } from "../widgets/load_failure";
import type { RouteDefinition } from "./route_definition";
import { routeTable } from "./route_table";

function flatten(table: readonly RouteDefinition[]): RouteDefinition[] {
  return table.flatMap((entry) => [entry, ...flatten(entry.children ?? [])]);
}

// A route that stands in both trees has one definition, so either entry gives the same page.
const definitions = new Map(flatten(routeTable).map((entry) => [entry.name, entry]));

function definitionOf(record: RouteRecord): RouteDefinition {
  const definition = definitions.get(record.name);
  if (!definition) throw new Error(`No page for ${record.name}`);
  return definition;
}

/** The app's root router: the route table and the page of every route. */
export class Routers {
  readonly table: readonly RouteDefinition[] = routeTable;

  /** Throws `MissingRouteArgsError` when the record lacks the route's own argument record. */
  readonly renderPage = (record: RouteRecord): ReactNode => (
    <LoadBoundary fallback={(retry) => <PageLoadFailure onRetry={retry} />}>
      {definitionOf(record).build(record)}
    </LoadBoundary>
  );

  readonly pageKind = (record: RouteRecord): PageKind => definitionOf(record).pageKind;
}
