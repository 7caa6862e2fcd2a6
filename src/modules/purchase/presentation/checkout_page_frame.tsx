/*
 * Lays the screen out as a full-height column in which only the main area scrolls, so the app bar
 * stays in view; the bar's top padding follows the safe-area inset, which keeps the title clear of
 * a notch or status bar.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { BackButton } from "../../../widgets/back_button";

/** App bar "Detail Pesanan" whose back arrow closes the screen without asking. */
export function CheckoutPageFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#f5f5f5" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <BackButton />
          <Typography component="h1">Detail Pesanan</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
    </Box>
  );
}
