/*
 * Lays out the top bar from a title and an optional action, and asks the navigator only whether
 * there is a page to go back to, which decides if the back button is drawn.
 */
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { BackButton } from "../../../widgets/back_button";
import { visuallyHidden } from "../../../widgets/visually_hidden";

/** The order pages' app bar: back, the title (read out only, when it is not shown), the action. */
export function OrderAppBar({
  title,
  hiddenTitle = false,
  action,
}: {
  title: string;
  /**
   * When false, the title takes the free width and so pushes the action to the far edge; when true
   * it takes the hiding style instead but stays the page's h1.
   */
  hiddenTitle?: boolean;
  action?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        {navigator.canPop() && <BackButton />}
        <Typography component="h1" sx={hiddenTitle ? visuallyHidden : { flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
