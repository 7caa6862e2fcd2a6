/*
 * Gives a page its top bar with a back button that pops the current route without a result, so a
 * waiting caller can tell it from a real choice.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/router/router_hooks";
import { BackIcon } from "../../../widgets/icons";
import { visuallyHidden } from "../../../widgets/visually_hidden";

/** The app bar of the reward pages: back, and the title where there is one. */
export function RewardsAppBar({ title, label }: { title?: string; label?: string }) {
  const navigator = useNavigator();
  // The page keeps a level-one heading either way: without a title, the label is still there for
  // screen readers but not drawn.
  return (
    <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
          <BackIcon />
        </IconButton>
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
