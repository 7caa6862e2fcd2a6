import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { InboxListRoute, OrderListRoute, ProfileRoute } from "../../../router/routes";
import { openWhenLoaded } from "../../../widgets/open_when_loaded";
import { BoxIcon, EmailIcon, HelpIcon, UserIcon } from "./home_icons";
import { homePopups } from "./home_popups_loader";

type ItemProps = { readonly label: string; readonly icon: ReactNode; readonly onTap?: () => void };

function BottomItem({ label, icon, onTap }: ItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{ flex: 1, flexDirection: "column", py: 1, gap: 0.25 }}
    >
      {icon}
      <Typography sx={{ fontSize: 11 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The home screen's bottom bar: profile, inbox, orders and help. */
export function BottomWidget() {
  const navigator = useNavigator();
  return (
    <Box
      component="nav"
      aria-label="Menu utama"
      sx={{
        display: "flex",
        borderTop: "1px solid #e6ecf0",
        bgcolor: "background.paper",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <BottomItem
        label="Profil"
        icon={<UserIcon />}
        onTap={() => void navigator.push(ProfileRoute())}
      />
      <BottomItem
        label="Inbox"
        icon={<EmailIcon />}
        onTap={() => void navigator.push(InboxListRoute())}
      />
      <BottomItem
        label="Pesanan"
        icon={<BoxIcon />}
        onTap={() => void navigator.push(OrderListRoute())}
      />
      <BottomItem
        label="Bantuan"
        icon={<HelpIcon />}
        onTap={() =>
          openWhenLoaded(navigator, homePopups, (popups) => popups.openBantuanPopup(navigator))
        }
      />
    </Box>
  );
}
