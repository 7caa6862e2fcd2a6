import { moduleLoader } from "../../core/router/lazy_page";
import type { StackNavigator } from "../../core/router/stack_router";
import { usePageLink, type PageLink } from "../../core/router/use_page_link";

const loader = moduleLoader(() => import("./bill_reminder_link"));

type Module = Awaited<ReturnType<typeof loader.load>>;

const link: PageLink<Module> = {
  start: ({ billReminderLink, openBillPopup }, navigator) =>
    billReminderLink.listen(() => openBillPopup(navigator())),
  request: ({ billReminderLink }) => billReminderLink.request(),
};

/**
 * The home screen's bill reminder: a request when the screen is shown and each time it is the top
 * page again; from the first of them on, the bar for each new bill while the screen lives (a reply
 * that lands after the customer moved on still shows it).
 */
export function useBillReminder(navigator: StackNavigator): void {
  usePageLink(loader, link, navigator);
}
