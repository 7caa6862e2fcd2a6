/*
 * Draws the home screen's row of shortcut tiles and opens the page behind each one. A tile tells a
 * tap from a long press with a timer and a flag, both kept in refs so that a redraw neither loses
 * them nor is caused by them. Most shortcuts just push a route; the voucher one also waits for the
 * page's result and hands a chosen code to the shared purchase form.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { PromoRoute } from "../../rewards/rewards_routes";
import { SubscribeRouter, SubscribeWelcomeRoute } from "../../subscribe/subscribe_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { getIt } from "../../../services/get_it";
import { PurchaseFormBloc, PurchaseFormEvent } from "../../purchase/application/purchase_form_bloc";
import { CalendarIcon, ChangeIcon, CouponIcon, PoinPicture, QrCodeIcon } from "./home_icons";

const LONG_PRESS_MS = 500;

type ButtonFeatureWidgetProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
};

/** One shortcut tile: an icon above its label. */
export function ButtonFeatureWidget({ label, icon, onTap, onLongPress }: ButtonFeatureWidgetProps) {
  const timer = useRef<number | undefined>(undefined);
  const pressedLong = useRef(false);
  // Clearing is harmless when no timer was started or it has already fired, so every release or
  // leave can call this.
  const cancel = () => window.clearTimeout(timer.current);
  return (
    <ButtonBase
      onClick={() => {
        // The browser still sends a click when the finger lifts after a long press. The flag
        // swallows that one click; otherwise a held "Berlangganan" would open the schedule and
        // then the welcome page too.
        if (pressedLong.current) pressedLong.current = false;
        else onTap();
      }}
      onPointerDown={() => {
        // A long press that ends off the tile may bring no click to clear the flag, so each new
        // press starts by clearing it.
        pressedLong.current = false;
        if (!onLongPress) return;
        // Fires while the finger is still down: released after 300 ms the timer is cancelled and
        // the click counts as a tap, held for 500 ms the long press runs.
        timer.current = window.setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        // Holding a finger can open the browser's own menu, which would get in the way of the long
        // press; tiles without one keep that menu.
        if (onLongPress) event.preventDefault();
      }}
      sx={{ flex: 1, flexDirection: "column", gap: 0.5, py: 1, borderRadius: 2 }}
    >
      <Box sx={{ height: 28, display: "grid", placeItems: "center" }}>{icon}</Box>
      <Typography sx={{ fontSize: 11, lineHeight: 1.2, textAlign: "center" }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The shortcut strip: points, redeem, voucher, subscription, refill-station scan. */
export function FeatureWidget() {
  const navigator = useNavigator();
  // Returns a handler instead of navigating at once, so it can be given directly to `onTap` or
  // `onLongPress`.
  const web = (uri: string) => () => void navigator.push(WebviewRoute({ uri }));
  const voucher = async () => {
    const code: unknown = await navigator.push(PromoRoute());
    // The result's type is not known here. Anything but text or a number, such as undefined,
    // leaves the form untouched; a number like 123 is passed on as "123".
    if (typeof code !== "string" && typeof code !== "number") return;
    getIt.get(PurchaseFormBloc).add(PurchaseFormEvent.code(String(code)));
  };
  const iconSx = { fontSize: 26 };
  return (
    <Box
      component="nav"
      aria-label="Pintasan"
      sx={{ display: "flex", mx: 2, my: 1.5, p: 0.5, borderRadius: 3, bgcolor: "#f5f8fa" }}
    >
      <ButtonFeatureWidget label="Poin" icon={<PoinPicture />} onTap={web("/poin/")} />
      <ButtonFeatureWidget
        label="Tukar Poin"
        icon={<ChangeIcon sx={iconSx} />}
        onTap={web("/redeem/")}
      />
      <ButtonFeatureWidget
        label="Voucher"
        icon={<CouponIcon sx={iconSx} />}
        onTap={() => void voucher()}
      />
      <ButtonFeatureWidget
        label="Berlangganan"
        icon={<CalendarIcon sx={iconSx} />}
        onTap={() => void navigator.push(SubscribeRouter([SubscribeWelcomeRoute()]))}
        onLongPress={web("/schedule/")}
      />
      <ButtonFeatureWidget
        label="Pindai"
        icon={<QrCodeIcon sx={iconSx} />}
        onTap={web("/station/")}
      />
    </Box>
  );
}
