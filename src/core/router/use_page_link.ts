import { useEffect, useRef } from "react";
import { afterNextPaint } from "../../platform/idle/after_next_paint";
import { inIdleTurn } from "../../platform/idle/when_idle";
import type { ModuleLoader } from "./lazy_page";
import { useIsTopPage } from "./router_hooks";
import type { StackNavigator } from "./stack_router";

/** What a page asks of another module's code, which loads on its own after the page has shown. */
export type PageLink<M> = {
  /**
   * Starts what lives as long as the page (listeners, handlers); runs once, when the code is there
   * and the page is on top for the first time. Gives what stops it.
   */
  readonly start: (module: M, navigator: () => StackNavigator) => () => void;
  /** Asks anew: when the page is shown and each time it is the top page again, never per render. */
  readonly request: (module: M) => void;
};

/**
 * Loads `loader`'s code in an idle turn once the page is on top and drawn, starts `link` once and
 * requests each time the page is on top; a reply that lands after the customer moved on is still
 * heard while the page lives. A failed load is tried again the next time the page is on top.
 */
export function usePageLink<M>(
  loader: ModuleLoader<M>,
  link: PageLink<M>,
  navigator: StackNavigator,
): void {
  const isTop = useIsTopPage();
  const latestNavigator = useRef(navigator);
  const latestLink = useRef(link);
  const stop = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    latestNavigator.current = navigator;
    latestLink.current = link;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop.current?.();
      stop.current = null;
    };
  }, []);
  useEffect(() => {
    if (!isTop) return;
    const load = () =>
      loader.load().then(
        (module) => {
          if (!mounted.current) return;
          stop.current ??= latestLink.current.start(module, () => latestNavigator.current);
          latestLink.current.request(module);
        },
        () => loader.retry(),
      );
    // After the page's frame: the code would otherwise share the connection with what it shows.
    // Code not yet here comes in an idle turn of its own, since fetching and running it costs
    // the main thread more than any frame may take; code already here only asks anew.
    return loader.loaded() === undefined ? inIdleTurn(load) : afterNextPaint(() => void load());
  }, [isTop, loader]);
}
