import { useState } from "react";
import type { StackNavigator } from "../../../core/router/stack_router";
import { usePageLink, type PageLink } from "../../../core/router/use_page_link";
import { OrderRatingRoute } from "../../order/order_routes";
import { homeOrders } from "../../order/home_orders_loader";

const RATING_DELAY_MS = 500;

type Module = Awaited<ReturnType<typeof homeOrders.load>>;

const ratingPrompts: PageLink<Module> = {
  start: (module, navigator) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = module.homeOrderHolders().rating.subscribe((state) => {
      if (state.type !== "hasData") return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        void navigator().push(OrderRatingRoute({ idOrder: state.item.id, order: state.item }));
      }, RATING_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  },
  request: (module) => module.homeOrderHolders().rating.add(module.OrderRatingEvent.request()),
};

/**
 * Each time home is the top page, the rating check runs; each order it reports opens the rating
 * screen half a second later. A failed load leaves home as it is.
 */
export function useRatingPrompts(navigator: StackNavigator): void {
  usePageLink(homeOrders, ratingPrompts, navigator);
}

/** True while the customer has running orders; the list is asked for each time home is on top. */
export function useRunningOrders(navigator: StackNavigator): boolean {
  const [running, setRunning] = useState(false);
  usePageLink(
    homeOrders,
    {
      start: (module) => {
        const { list } = module.homeOrderHolders();
        setRunning(list.state.type === "hasData");
        return list.subscribe((state) => setRunning(state.type === "hasData"));
      },
      request: (module) => module.homeOrderHolders().list.add(module.OrderListEvent.request()),
    },
    navigator,
  );
  return running;
}
