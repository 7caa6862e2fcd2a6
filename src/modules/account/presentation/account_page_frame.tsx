/*
 * Lays out a full-height column with a title bar, a scrolling main area and an optional footer,
 * showing Back only when the navigator has something to pop. The bar's top padding follows the
 * device's safe area.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { BackButton } from "../../../widgets/back_button";

/** The account screens' frame: the title in the bar, Back, and a scrolling body. */
export function AccountPageFrame({
  title,
  footer,
  children,
}: {
  readonly title: string;
  /**
   * Rendered after the scrolling area and outside it, so it stays in place while the body moves.
   */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          {navigator.canPop() ? <BackButton /> : null}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
      {footer}
    </Box>
  );
}
