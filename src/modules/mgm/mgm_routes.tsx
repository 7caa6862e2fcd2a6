import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.mgmModule());

const MgmPage = page((pages) => pages.MgmPage(), "MgmPage");
const MgmMemberListPage = page((pages) => pages.MgmMemberListPage(), "MgmMemberListPage");
const MgmPoinListPage = page((pages) => pages.MgmPoinListPage(), "MgmPoinListPage");

export const MgmRoute = plainRoute("MgmRoute", "mgm", () => <MgmPage />);

export const MgmMemberListRoute = plainRoute("MgmMemberListRoute", "mgm-member", () => (
  <MgmMemberListPage />
));

export const MgmPoinListRoute = plainRoute("MgmPoinListRoute", "mgm-poin", () => (
  <MgmPoinListPage />
));
