import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.inboxModule());

const InboxListPage = page((pages) => pages.InboxListPage(), "InboxListPage");

export const InboxListRoute = plainRoute("InboxListRoute", "inbox", () => <InboxListPage />);
