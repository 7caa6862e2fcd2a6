/*
 * Draws the bar on top of the reward pages, with a back button and the page's heading, either
 * visible or for screen readers alone.
 */
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { BackButton } from "../../../widgets/back_button";
import { visuallyHidden } from "../../../widgets/visually_hidden";

/** The app bar of the reward pages: back, and the title where there is one. */
export function RewardsAppBar({ title, label }: { title?: string; label?: string }) {
  // Without a title the label becomes a visually hidden h1, so the page still has a heading to
  // announce.
  return (
    <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        <BackButton />
        {title === undefined ? (
          <Typography component="h1" sx={visuallyHidden}>
            {label}
          </Typography>
        ) : (
          <Typography component="h1">{title}</Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
