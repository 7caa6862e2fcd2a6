/*
 * Lays out the checkout as a column of a title bar and a content area. The column takes the full
 * height and only the content scrolls, so the title and back arrow stay in view. The bar is padded
 * by the device's top safe-area inset to keep clear of a notch.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { BackIcon } from "../../../widgets/icons";

/** App bar "Detail Pesanan" whose back arrow closes the screen without asking. */
export function CheckoutPageFrame({ children }: { children: ReactNode }) {
  // The arrow pops without a result, so whoever awaits this page gets undefined.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#f5f5f5" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
            <BackIcon />
          </IconButton>
          <Typography component="h1">Detail Pesanan</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
    </Box>
  );
}
