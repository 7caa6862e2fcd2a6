import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { BackButton } from "./back_button";

type TitledPageProps = {
  readonly title: string;
  /** At the title bar's right end. */
  readonly action?: ReactNode;
  /** The body fills the rest of the screen; it scrolls by itself where it needs to. */
  readonly children: ReactNode;
};

/** A page with a title bar (Back, title, an optional action) over a white body. */
export function TitledPage({ title, action, children }: TitledPageProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <BackButton />
          {/* A page without a title keeps the bar's place but shows no empty heading. */}
          <Typography component={title === "" ? "div" : "h1"} sx={{ flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
    </Box>
  );
}
