import type { ReactNode } from "react";
import type { RouteEntry } from "../core/router/route_entry";
import type { RouteRecord } from "../core/router/route_record";
import type { PageKind } from "../core/router/router_view";
import { SplashPlaceholder } from "./splash_placeholder";
import { PlaceholderPage } from "./placeholder_page";
import { routeTable } from "./route_table";

type PageBuilder = (record: RouteRecord) => ReactNode;

/** The app's root router: the route table and the page of every route. */
export class Routers {
  readonly table: readonly RouteEntry[] = routeTable;

  private readonly pages: Readonly<Record<string, PageBuilder>> = {
    SplashRoute: () => <SplashPlaceholder />,
    SignInRoute: () => <PlaceholderPage page="SignInPage" title="Masuk" />,
    HomeRoute: () => <PlaceholderPage page="HomePage" title="Beranda" />,
  };

  readonly renderPage = (record: RouteRecord): ReactNode => {
    const build = this.pages[record.name];
    if (!build) throw new Error(`No page for ${record.name}`);
    return build(record);
  };

  readonly pageKind = (_record: RouteRecord): PageKind => "page";
}
