/*
 * Ties three route names and paths to pages loaded by dynamic import, so declaring the routes does
 * not load the page code; the three share one loader that also brings in the feature's module.
 */
import { modulePages, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./mgm_module").then((face) => face.mgmModule));

const MgmPage = page(() => import("./presentation/mgm_page"), "MgmPage");
const MgmMemberListPage = page(
  () => import("./presentation/mgm_member_list_page"),
  "MgmMemberListPage",
);
const MgmPoinListPage = page(() => import("./presentation/mgm_poin_list_page"), "MgmPoinListPage");

export const MgmRoute = plainRoute("MgmRoute", "mgm", () => <MgmPage />);

export const MgmMemberListRoute = plainRoute("MgmMemberListRoute", "mgm-member", () => (
  <MgmMemberListPage />
));

export const MgmPoinListRoute = plainRoute("MgmPoinListRoute", "mgm-poin", () => (
  <MgmPoinListPage />
));
