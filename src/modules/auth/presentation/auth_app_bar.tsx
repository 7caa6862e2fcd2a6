/*
 * Draws the top bar with an optional back button, a title and an optional action at the end. The
 * back button pops the current route through the navigator and does not wait for the outcome.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { BackIcon } from "./otp_icons";

type AuthAppBarProps = {
  readonly title?: string;
  /** False leaves the leading place empty. */
  readonly back?: boolean;
  readonly action?: ReactNode;
};

/** The app bar of the registration and code screens. */
export function AuthAppBar({ title, back = true, action }: AuthAppBarProps) {
  const navigator = useNavigator();
  // Without a title the text element becomes a plain div, which avoids an empty h1, but it still
  // fills the free width and keeps `action` at the far end.
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {back && (
          <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
            <BackIcon />
          </IconButton>
        )}
        <Typography
          component={title === undefined ? "div" : "h1"}
          sx={{ flex: 1, fontWeight: 600 }}
        >
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
