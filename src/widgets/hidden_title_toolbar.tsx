import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { useNavigator } from "../core/router/router_hooks";
import { BackButton } from "./back_button";
import { visuallyHidden } from "./visually_hidden";

/**
 * An app bar's toolbar whose title screen readers read but the screen does not show: Back at the
 * start where the stack allows it (its place kept where it does not), `end` at the other end.
 */
export function HiddenTitleToolbar({
  title,
  end,
}: {
  readonly title: string;
  readonly end: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <Toolbar sx={{ minHeight: 56, justifyContent: "space-between" }}>
      <Box component="h1" sx={visuallyHidden}>
        {title}
      </Box>
      {navigator.canPop() ? <BackButton /> : <Box />}
      {end}
    </Toolbar>
  );
}
