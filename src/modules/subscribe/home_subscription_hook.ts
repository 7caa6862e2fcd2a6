import { moduleLoader } from "../../core/router/lazy_page";
import type { StackNavigator } from "../../core/router/stack_router";
import { usePageLink, type PageLink } from "../../core/router/use_page_link";

const loader = moduleLoader(() => import("./home_subscription_link"));

type Module = Awaited<ReturnType<typeof loader.load>>;

const link: PageLink<Module> = {
  start: ({ startHomeSubscriptions }, navigator) => startHomeSubscriptions(navigator),
  request: ({ requestHomeSubscriptions }) => requestHomeSubscriptions(),
};

/**
 * The home screen's subscription popups: the checks run when home is shown and each time it is
 * the top page again; the listeners and the reminder buttons live as long as the screen.
 */
export function useHomeSubscriptions(navigator: StackNavigator): void {
  usePageLink(loader, link, navigator);
}
