import { placeholder, plainRoute } from "../../router/route_definition";

export const MgmRoute = plainRoute("MgmRoute", "mgm", placeholder("MgmPage", "Ajak Teman"));

export const MgmMemberListRoute = plainRoute(
  "MgmMemberListRoute",
  "mgm-member",
  placeholder("MgmMemberListPage", "Daftar Teman"),
);

export const MgmPoinListRoute = plainRoute(
  "MgmPoinListRoute",
  "mgm-poin",
  placeholder("MgmPoinListPage", "Riwayat Poin"),
);
