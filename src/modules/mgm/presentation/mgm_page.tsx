/*
 * Lays out two buttons under a title, one leading to the member list and one to the point list.
 * Each button receives the route function itself, uncalled, and the point icon has an empty alt
 * because the button's title already names it.
 */
import Box from "@mui/material/Box";
import vemrik from "../../../assets/icons/vemrik.svg";
import { MgmMemberListRoute, MgmPoinListRoute } from "../mgm_routes";
import { TitledPage } from "../../../widgets/titled_page";
import { MgmButtonItem } from "./mgm_button_item";
import { PeopleIcon } from "./mgm_icons";

/** The employee member's hub: their referred customers and their points. */
export function MgmPage() {
  return (
    <TitledPage title="Member Get Member">
      <Box
        sx={{ display: "grid", gap: 2, p: 2, bgcolor: "#f5f5f5", flex: 1, alignContent: "start" }}
      >
        <MgmButtonItem title="Daftar Member" icon={<PeopleIcon />} route={MgmMemberListRoute} />
        <MgmButtonItem
          title="Daftar Poin"
          icon={<Box component="img" src={vemrik} alt="" sx={{ width: 24, height: 24 }} />}
          route={MgmPoinListRoute}
        />
      </Box>
    </TitledPage>
  );
}
