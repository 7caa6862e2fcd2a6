import { useEffect, useRef, useState } from "react";
import type { StackNavigator } from "../../../core/router/stack_router";
import { OrderRatingRoute } from "../../../router/routes";
import { homeOrders } from "../../order/home_orders_loader";

const RATING_DELAY_MS = 500;

type Holders = ReturnType<Awaited<ReturnType<typeof homeOrders.load>>["homeOrderHolders"]>;

/** Runs `use` with the order holders once they have loaded; a failed load leaves home as it is. */
function withHolders(
  use: (holders: Holders, module: Awaited<ReturnType<typeof homeOrders.load>>) => void,
) {
  homeOrders.load().then(
    (module) => use(module.homeOrderHolders(), module),
    () => homeOrders.retry(),
  );
}

/**
 * Each time home is the top page, the rating check runs; each order it reports opens the rating
 * screen half a second later.
 */
export function useRatingPrompts(navigator: StackNavigator, isTop: boolean): void {
  const latestNavigator = useRef(navigator);
  useEffect(() => {
    latestNavigator.current = navigator;
  });

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let gone = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    withHolders(({ rating }) => {
      if (gone) return;
      unsubscribe = rating.subscribe((state) => {
        if (state.type !== "hasData") return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          void latestNavigator.current.push(OrderRatingRoute({ order: state.item }));
        }, RATING_DELAY_MS);
        timers.add(timer);
      });
    });
    return () => {
      gone = true;
      unsubscribe?.();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!isTop) return;
    withHolders(({ rating }, { OrderRatingEvent }) => rating.add(OrderRatingEvent.request()));
  }, [isTop]);
}

/** True while the customer has running orders; the list is asked for each time home is on top. */
export function useRunningOrders(isTop: boolean): boolean {
  const [running, setRunning] = useState(false);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let gone = false;
    withHolders(({ list }) => {
      if (gone) return;
      setRunning(list.state.type === "hasData");
      unsubscribe = list.subscribe((state) => setRunning(state.type === "hasData"));
    });
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, []);

  useEffect(() => {
    if (!isTop) return;
    withHolders(({ list }, { OrderListEvent }) => list.add(OrderListEvent.request()));
  }, [isTop]);

  return running;
}
