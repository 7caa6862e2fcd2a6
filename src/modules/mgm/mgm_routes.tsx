/*
 * Binds the paths mgm, mgm-member and mgm-poin to their pages; one shared loader, given the mgm
 * module, yields the component for each page name it is called with.
 */
import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.mgmModule());

const MgmPage = page("MgmPage");
const MgmMemberListPage = page("MgmMemberListPage");
const MgmPoinListPage = page("MgmPoinListPage");

export const MgmRoute = plainRoute("MgmRoute", "mgm", () => <MgmPage />);

export const MgmMemberListRoute = plainRoute("MgmMemberListRoute", "mgm-member", () => (
  <MgmMemberListPage />
));

export const MgmPoinListRoute = plainRoute("MgmPoinListRoute", "mgm-poin", () => (
  <MgmPoinListPage />
));
