/*
 * Binds the path "inbox" to a page component taken from the inbox module's pages.
 */
import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.inboxModule());

const InboxListPage = page("InboxListPage");

export const InboxListRoute = plainRoute("InboxListRoute", "inbox", () => <InboxListPage />);
