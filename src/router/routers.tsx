import { Suspense, type ReactNode } from "react";
import type { RouteEntry } from "../core/router/route_entry";
import type { RouteRecord } from "../core/router/route_record";
import type { PageKind } from "../core/router/router_view";
import { LoadBoundary } from "../widgets/load_boundary";
import { PageLoadFailure } from "../widgets/load_failure";
import { PageLoading } from "./page_loading";
import { routePages } from "./route_pages";
import { routeTable } from "./route_table";

function isPageName(name: string): name is keyof typeof routePages {
  return Object.hasOwn(routePages, name);
}

/** The app's root router: the route table and the page of every route. */
export class Routers {
  readonly table: readonly RouteEntry[] = routeTable;

  /** Throws `MissingRouteArgsError` when the record lacks the route's own argument record. */
  readonly renderPage = (record: RouteRecord): ReactNode => {
    if (!isPageName(record.name)) throw new Error(`No page for ${record.name}`);
    return (
      <LoadBoundary fallback={(retry) => <PageLoadFailure onRetry={retry} />}>
        <Suspense fallback={<PageLoading />}>{routePages[record.name](record)}</Suspense>
      </LoadBoundary>
    );
  };

  readonly pageKind = (record: RouteRecord): PageKind =>
    record.name === "InstansiNpwpSuccessRoute" ? "fullscreenDialog" : "page";
}
