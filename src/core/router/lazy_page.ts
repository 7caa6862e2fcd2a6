import { createElement, useEffect, useState, type ComponentType, type ReactNode } from "react";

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

type Outcome<T> = { readonly module: T } | { readonly error: unknown } | null;

/**
 * A component whose code loads when it first renders: `placeholder` stands in its place meanwhile,
 * and it throws `ModuleLoadError` to the nearest load boundary when the code cannot be fetched.
 * It never suspends: React holds back the reveal of suspended content for a while after any
 * loading fallback has shown, which would keep the first page off screen after its code arrived.
 */
export function lazyPage<K extends string, P extends object>(
  importer: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  placeholder: ReactNode = null,
): LazyComponent<P> {
  const loader = moduleLoader(importer);
  function LazyPage(props: P) {
    const [outcome, setOutcome] = useState<Outcome<Record<K, ComponentType<P>>>>(() => {
      const arrived = loader.loaded();
      return arrived === undefined ? null : { module: arrived };
    });
    useEffect(() => {
      if (outcome !== null) return;
      let mounted = true;
      loader.load().then(
        (module) => mounted && setOutcome({ module }),
        (error: unknown) => mounted && setOutcome({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [outcome]);
    if (outcome === null) return placeholder;
    if ("error" in outcome) throw outcome.error;
    return createElement(outcome.module[name], props);
  }
  LazyPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyPage, { loader });
}
