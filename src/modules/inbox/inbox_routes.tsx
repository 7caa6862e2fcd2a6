import { placeholder, plainRoute } from "../../router/route_definition";

export const InboxListRoute = plainRoute(
  "InboxListRoute",
  "inbox",
  placeholder("InboxListPage", "Kotak Masuk"),
);
