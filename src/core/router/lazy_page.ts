import { createElement, lazy, useState, type ComponentType } from "react";

/** A module's code could not be fetched (no connection, a server fault); `retry` allows a new try. */
export class ModuleLoadError extends Error {
  constructor(
    readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super("The code of a page or dialog could not be loaded");
    this.name = "ModuleLoadError";
  }
}

export type ModuleLoader<T> = {
  /** The same promise until a failed attempt is retried, so a re-render never fetches again. */
  readonly load: () => Promise<T>;
  /** Lets the next `load` fetch again after a failure; does nothing otherwise. */
  readonly retry: () => void;
  /** Starts the fetch now without waiting for it; a failure waits for the next `load`. */
  readonly preload: () => void;
  /** The module once it has arrived, else undefined. */
  readonly loaded: () => T | undefined;
};

// A plain `import()` cached by `React.lazy` keeps its rejection for the whole session: the page
// would stay broken after the connection returns.
export function moduleLoader<T>(importer: () => Promise<T>): ModuleLoader<T> {
  let current: Promise<T> | null = null;
  let failed = false;
  let arrived: { readonly module: T } | null = null;
  const loader: ModuleLoader<T> = {
    load: () => {
      if (current === null) {
        failed = false;
        current = importer().then(
          (module) => {
            arrived = { module };
            return module;
          },
          (cause: unknown) => {
            failed = true;
            throw new ModuleLoadError(cause, loader.retry);
          },
        );
      }
      return current;
    },
    loaded: () => arrived?.module,
    retry: () => {
      if (failed) current = null;
    },
    preload: () => {
      loader.load().catch(() => loader.retry());
    },
  };
  return loader;
}

export type LazyComponent<P> = ComponentType<P> & { readonly loader: ModuleLoader<unknown> };

/**
 * A component whose code loads when it first renders: it suspends meanwhile and throws
 * `ModuleLoadError` to the nearest load boundary when the code cannot be fetched. Code that has
 * already arrived (preloaded) renders at once: a suspension, however short, would hold the page
 * back behind the fallback's reveal delay.
 */
export function lazyPage<K extends string, P extends object>(
  importer: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyComponent<P> {
  const loader = moduleLoader(importer);
  // One `React.lazy` per attempt: it keeps its own outcome, so a retry needs a new one.
  let attempt: { promise: Promise<unknown>; component: ComponentType<P> } | null = null;
  function LazyPage(props: P) {
    // Decided once per mount: switching between the two ways later would remount the page.
    const [arrived] = useState(loader.loaded);
    if (arrived !== undefined) return createElement(arrived[name], props);
    const promise = loader.load();
    if (attempt?.promise !== promise) {
      const component: ComponentType<P> = lazy(() =>
        promise.then((module): { default: ComponentType<P> } => ({ default: module[name] })),
      );
      attempt = { promise, component };
    }
    return createElement(attempt.component, props);
  }
  LazyPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyPage, { loader });
}
