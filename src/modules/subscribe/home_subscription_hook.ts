import { useEffect, useRef } from "react";
import { moduleLoader } from "../../core/router/lazy_page";
import { useIsTopPage } from "../../core/router/router_hooks";
import type { StackNavigator } from "../../core/router/stack_router";

const link = moduleLoader(() => import("./home_subscription_link"));

/**
 * The home screen's subscription popups: the checks run when home is shown and each time it is
 * the top page again; the listeners and the reminder buttons live as long as the screen.
 */
export function useHomeSubscriptions(navigator: StackNavigator): void {
  const isTop = useIsTopPage();
  const latestNavigator = useRef(navigator);
  const stop = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    latestNavigator.current = navigator;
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
    link.load().then(
      ({ startHomeSubscriptions, requestHomeSubscriptions }) => {
        if (!mounted.current) return;
        stop.current ??= startHomeSubscriptions(() => latestNavigator.current);
        requestHomeSubscriptions();
      },
      () => link.retry(),
    );
  }, [isTop]);
}
