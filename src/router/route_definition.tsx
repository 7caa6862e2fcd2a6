import { createElement, type ComponentType, type ReactNode } from "react";
import {
  type ArgsInput,
  type ArgsOf,
  argsTypeName,
  type RouteArgs,
  routeArgsText,
} from "../core/router/args_record";
import type { FeatureModule } from "../core/registry";
import { useFirstPageShown } from "../core/router/first_page_shown";
import { type LazyComponent, lazyPage } from "../core/router/lazy_page";
import type { RouteEntry } from "../core/router/route_entry";
import { route, type RouteRecord } from "../core/router/route_record";
import { MissingRouteArgsError } from "../core/router/router_errors";
import type { PageKind } from "../core/router/router_view";
import { loadOnce } from "../platform/code_loading/load_once";
import { getIt } from "../services/get_it";
import type { LaterPages } from "./later_pages";
import { PageLoading } from "./page_loading";
import { PlaceholderPage } from "./placeholder_page";

export type PageBuilder = (record: RouteRecord) => ReactNode;

/** A route's table entry together with how its page is built. */
export type RouteDefinition = RouteEntry & {
  readonly children?: readonly RouteDefinition[];
  readonly build: PageBuilder;
  readonly pageKind: PageKind;
  /** Starts loading the page's code (and its module's registrations) ahead of its first build. */
  readonly preload?: () => void;
};

/** A route's record constructor; it carries the route's definition for the table. */
export type DefinedRoute<Open extends (...input: never[]) => RouteRecord> = Open & {
  readonly definition: RouteDefinition;
};

type AnyArgsRecordType = {
  readonly recordName: string;
  readonly make: (input: never) => RouteArgs;
  readonly is: (value: unknown) => boolean;
};

type Query = RouteRecord["queryParams"];

type PageOptions = { readonly pageKind?: PageKind; readonly preload?: () => void };

function define<Open extends (...input: never[]) => RouteRecord>(
  open: Open,
  definition: Omit<RouteDefinition, "pageKind"> & PageOptions,
): DefinedRoute<Open> {
  return Object.assign(open, { definition: { pageKind: "page" as const, ...definition } });
}

function ownArgs<Type extends AnyArgsRecordType>(type: Type, args: unknown): ArgsOf<Type> {
  if (type.is(args)) return args as ArgsOf<Type>;
  throw new MissingRouteArgsError(type.recordName, argsTypeName(args));
}

/** A route without arguments. */
export function plainRoute(
  name: string,
  path: string,
  page: () => ReactNode,
  options: PageOptions = {},
): DefinedRoute<() => RouteRecord> {
  return define(() => route(name, path), { name, path, build: () => page(), ...options });
}

/**
 * How a record's fields go into the address and come back from it, so that the page opens again
 * after a reload: `read` gives null for an address that names nothing it may open.
 */
export type ArgsAddress<Type extends AnyArgsRecordType> = {
  readonly query: readonly string[];
  readonly write: (args: ArgsOf<Type>) => Readonly<Record<string, string>>;
  readonly read: (params: Query) => ArgsInput<Type> | null;
};

/**
 * A route whose page cannot be built without its own argument record; with `address`, the
 * record's address gives one again, and an address that gives none is refused.
 */
export function argsRoute<Type extends AnyArgsRecordType>(
  name: string,
  path: string,
  type: Type,
  page: (args: ArgsOf<Type>) => ReactNode,
  address?: ArgsAddress<Type>,
): DefinedRoute<(input: ArgsInput<Type>) => RouteRecord> {
  const make = (input: ArgsInput<Type>) => type.make(input) as ArgsOf<Type>;
  const open = (input: ArgsInput<Type>) => {
    const args = make(input);
    return route(name, path, { args, queryParams: address?.write(args) ?? {} });
  };
  return define(open, {
    name,
    path,
    requiresArgs: type.recordName,
    ...(address === undefined
      ? {}
      : {
          query: address.query,
          argsFromQuery: (params: Query) => {
            const input = address.read(params);
            return input === null ? null : make(input);
          },
        }),
    build: (record) => page(ownArgs(type, record.args)),
  });
}

/**
 * A route whose record may be missing because it was opened by a path: the page then gets one
 * made from the query parameters that the route names. The record's fields of those names go
 * into the address when they have a value.
 */
export function optionalArgsRoute<Type extends AnyArgsRecordType>(
  name: string,
  path: string,
  type: Type,
  page: (args: ArgsOf<Type>) => ReactNode,
  query: readonly string[] = [],
): DefinedRoute<(input?: ArgsInput<Type>) => RouteRecord> {
  const make = (input: object) => type.make(input as never) as ArgsOf<Type>;
  const fromQuery = (params: Query) =>
    make(Object.fromEntries(query.map((param) => [param, params[param] ?? null])));
  const open = (input: ArgsInput<Type> = {} as ArgsInput<Type>) => {
    const args = make(input);
    const fields = args as Readonly<Record<string, unknown>>;
    const queryParams = Object.fromEntries(
      query.flatMap((param) => {
        const value = fields[param];
        return typeof value === "string" ? [[param, value]] : [];
      }),
    );
    return route(name, path, { args, queryParams });
  };
  return define(open, {
    name,
    path,
    ...(query.length > 0 ? { query } : {}),
    build: (record) =>
      page(
        record.args === undefined || record.args === null
          ? fromQuery(record.queryParams)
          : ownArgs(type, record.args),
      ),
  });
}

// The view shows a tree host's own stack in the host's place and never asks for its page.
const treeHost: PageBuilder = () => null;

/** The host of a nested tree; it opens with its first pages. */
export function treeRoute(
  name: string,
  path: string,
): DefinedRoute<(initialChildren?: readonly RouteRecord[]) => RouteRecord> {
  return define(
    (initialChildren: readonly RouteRecord[] = []) => route(name, path, { initialChildren }),
    { name, path, build: treeHost },
  );
}

/** A tree's table entry: its host's definition with the definitions of its routes in order. */
export function tree(
  host: DefinedRoute<(initialChildren?: readonly RouteRecord[]) => RouteRecord>,
  children: readonly (RouteDefinition | { readonly definition: RouteDefinition })[],
): RouteDefinition {
  return {
    ...host.definition,
    children: children.map((child) => ("definition" in child ? child.definition : child)),
  };
}

type PageModule<Name extends string, Props> = Record<Name, ComponentType<Props>>;

/**
 * Lazily loaded pages of one feature module: a page's code loads when it first opens, together
 * with the module's registrations, which are in place before the page looks anything up.
 */
export function modulePages(loadModule?: () => Promise<FeatureModule>) {
  return function page<Name extends string, Props extends object>(
    load: () => Promise<PageModule<Name, Props>>,
    name: Name,
  ): LazyComponent<Props> {
    return lazyPage(
      async () => {
        const [module, pages] = await Promise.all([loadModule?.(), load()]);
        const Page: ComponentType<Props> = pages[name];
        // Installing again at each render is a no-op, but it restores the rows after a registry
        // reset (tests), which the loaded component would not see.
        const Installed: ComponentType<Props> = (props: Props) => {
          if (module) getIt.install(module);
          useFirstPageShown();
          return createElement(Page, props);
        };
        Installed.displayName = name;
        return { [name]: Installed } as Record<string, ComponentType<Props>> as PageModule<
          Name,
          Props
        >;
      },
      name,
      createElement(PageLoading),
    );
  };
}

const loadLaterPages = loadOnce(() => import("./later_pages").then((index) => index.laterPages));

/** Starts fetching where the later pages load from (`later_pages.ts`); a failure waits for a page. */
export function preloadLaterPages(): void {
  loadLaterPages().catch(() => undefined);
}

// What each loader of `later_pages.ts` gives under its own name: a page, or nothing.
type LaterExports = {
  [Name in keyof LaterPages]: Awaited<ReturnType<LaterPages[Name]>> extends infer Loaded
    ? Name extends keyof Loaded
      ? Loaded[Name]
      : never
    : never;
};

type LaterPageName = {
  [Name in keyof LaterExports]: LaterExports[Name] extends ComponentType<never> ? Name : never;
}[keyof LaterExports];

type LaterPageProps<Name extends LaterPageName> =
  LaterExports[Name] extends ComponentType<infer Props extends object> ? Props : never;

/**
 * `modulePages` for pages that are no first screen, each named as its loader in `later_pages.ts`
 * and its component.
 */
export function laterModulePages(loadModule?: (pages: LaterPages) => Promise<FeatureModule>) {
  const page = modulePages(loadModule && (async () => loadModule(await loadLaterPages())));
  return <Name extends LaterPageName>(name: Name): LazyComponent<LaterPageProps<Name>> =>
    page<Name, LaterPageProps<Name>>(
      async () =>
        (await loadLaterPages())[name]() as Promise<PageModule<Name, LaterPageProps<Name>>>,
      name,
    );
}

/** Stands where a screen will be until it is built; shows the arguments it was given. */
export function placeholder(page: string, title: string) {
  return (args?: RouteArgs) => (
    <PlaceholderPage
      page={page}
      title={title}
      received={args === undefined ? undefined : routeArgsText(args)}
    />
  );
}
