/*
 * Declares the inbox route, with its module and its page behind dynamic imports that run only when
 * called.
 */
import { modulePages, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./inbox_module").then((face) => face.inboxModule));

const InboxListPage = page(() => import("./presentation/inbox_list_page"), "InboxListPage");

export const InboxListRoute = plainRoute("InboxListRoute", "inbox", () => <InboxListPage />);
