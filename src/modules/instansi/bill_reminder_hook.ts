import { useEffect, useRef } from "react";
import { moduleLoader } from "../../core/router/lazy_page";
import type { StackNavigator } from "../../core/router/stack_router";
import { useIsTopPage } from "../../core/router/router_hooks";

const link = moduleLoader(() => import("./bill_reminder_link"));

/**
 * The home screen's bill reminder: a request when the screen is shown and each time it is the top
 * page again; from the first of them on, the bar for each new bill while the screen lives (a reply
 * that lands after the customer moved on still shows it).
 */
export function useBillReminder(navigator: StackNavigator): void {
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
      ({ billReminderLink, openBillPopup }) => {
        if (!mounted.current) return;
        stop.current ??= billReminderLink.listen(() => openBillPopup(latestNavigator.current));
        billReminderLink.request();
      },
      () => link.retry(),
    );
  }, [isTop]);
}
