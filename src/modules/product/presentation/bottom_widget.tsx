import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { moduleLoader } from "../../../core/router/lazy_page";
import { useIsTopPage, useNavigator } from "../../../core/router/router_hooks";
import {
  InboxListRoute,
  InstansiProfileRoute,
  OrderListRoute,
  ProfileRoute,
} from "../../../router/routes";
import { openWhenLoaded } from "../../../widgets/open_when_loaded";
import { BoxIcon, EmailIcon, HelpIcon, UserIcon } from "./home_icons";
import { useRunningOrders } from "./home_order_hooks";
import { homePopups } from "./home_popups_loader";

type ItemProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /** Said after the label, e.g. that orders are running. */
  readonly badge?: string;
};

function BottomItem({ label, icon, onTap, badge }: ItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{ flex: 1, flexDirection: "column", py: 1, gap: 0.25 }}
    >
      <Box sx={{ position: "relative", display: "flex" }}>
        {icon}
        {badge !== undefined && (
          <Box
            component="span"
            role="img"
            aria-label={badge}
            sx={{
              position: "absolute",
              top: -2,
              right: -4,
              width: 8,
              height: 8,
              borderRadius: "50%",
              bgcolor: "#e53935",
            }}
          />
        )}
      </Box>
      <Typography sx={{ fontSize: 11 }}>{label}</Typography>
    </ButtonBase>
  );
}

// The profile holder's code loads after the first screen; until it is there, "Profil" is the hub.
const profileLink = moduleLoader(() => import("../../account/profile_link"));

/**
 * Asks for the profile when the bar is shown and each time its page is the top one again (never
 * per render), and gives the institution flag as the bar last drew it.
 */
function useMemberKhusus(): boolean {
  const isTop = useIsTopPage();
  const [memberKhusus, setMemberKhusus] = useState(false);
  useEffect(() => {
    if (!isTop) return undefined;
    let stop: (() => void) | null = null;
    let active = true;
    profileLink.load().then(
      ({ profileLink: link }) => {
        if (active) stop = link.follow(setMemberKhusus);
      },
      () => profileLink.retry(),
    );
    return () => {
      active = false;
      stop?.();
    };
  }, [isTop]);
  return memberKhusus;
}

/** The home screen's bottom bar: profile, inbox, orders and help. */
export function BottomWidget() {
  const navigator = useNavigator();
  const memberKhusus = useMemberKhusus();
  const running = useRunningOrders(useIsTopPage());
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
        onTap={() => void navigator.push(memberKhusus ? InstansiProfileRoute() : ProfileRoute())}
      />
      <BottomItem
        label="Inbox"
        icon={<EmailIcon />}
        onTap={() => void navigator.push(InboxListRoute())}
      />
      <BottomItem
        label="Pesanan"
        icon={<BoxIcon />}
        badge={running ? "Ada pesanan berjalan" : undefined}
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
