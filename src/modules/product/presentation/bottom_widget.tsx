import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { colors } from "../../../config/theme";
import { moduleLoader, type ModuleLoader } from "../../../core/router/lazy_page";
import { useIsTopPage, useNavigator } from "../../../core/router/router_hooks";
import { InboxListRoute } from "../../inbox/inbox_routes";
import { InstansiProfileRoute } from "../../instansi/instansi_routes";
import { OrderListRoute } from "../../order/order_routes";
import { ProfileRoute } from "../../account/account_routes";
import { inIdleTurn } from "../../../platform/idle/when_idle";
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

// The profile and inbox holders' code loads after the first screen; until it is there,
// "Profil" is the hub and the inbox shows no dot.
const profileLink = moduleLoader(() => import("../../account/profile_link"));
const inboxLink = moduleLoader(() => import("../../inbox/inbox_link"));

type Link<T> = { follow(listener: (value: T) => void): () => void };

/**
 * Follows a link's value, which asks its holder anew when the bar is shown and each time its page
 * is the top one again (never per render); gives the value as the bar last drew it.
 */
function useFollowedWhileTop<M, T>(
  loader: ModuleLoader<M>,
  link: (module: M) => Link<T>,
  initial: T,
): T {
  const isTop = useIsTopPage();
  const [value, setValue] = useState(initial);
  const latestLink = useRef(link);
  useEffect(() => {
    if (!isTop) return undefined;
    let stop: (() => void) | null = null;
    let active = true;
    const follow = () =>
      loader.load().then(
        (module) => {
          if (active) stop = latestLink.current(module).follow(setValue);
        },
        () => loader.retry(),
      );
    // Code not yet here is fetched in an idle turn, never in the first screen's work.
    let cancelTurn = () => {};
    if (loader.loaded() === undefined) cancelTurn = inIdleTurn(follow);
    else void follow();
    return () => {
      active = false;
      cancelTurn();
      stop?.();
    };
  }, [isTop, loader]);
  return value;
}

const pickProfile = (module: { profileLink: Link<boolean> }) => module.profileLink;
const pickInbox = (module: { inboxLink: Link<boolean> }) => module.inboxLink;

const dotStyle = {
  position: "absolute",
  top: 0,
  right: -2,
  width: 8,
  height: 8,
  borderRadius: "50%",
  background: colors.red,
} satisfies CSSProperties;

/**
 * The dot alone follows the inbox, so that its answer redraws the dot and nothing else of home;
 * a plain element with a fixed style, so that no style is worked out at each answer.
 */
function InboxDot() {
  const unread = useFollowedWhileTop(inboxLink, pickInbox, false);
  return unread ? <span role="status" aria-label="Pesan belum dibaca" style={dotStyle} /> : null;
}

function InboxIcon() {
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      <EmailIcon />
      <InboxDot />
    </Box>
  );
}

/** The home screen's bottom bar: profile, inbox, orders and help. */
export function BottomWidget() {
  const navigator = useNavigator();
  const memberKhusus = useFollowedWhileTop(profileLink, pickProfile, false);
  const running = useRunningOrders(navigator);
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
        icon={<InboxIcon />}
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
