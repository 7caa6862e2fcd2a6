import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { useNavigator } from "../core/router/router_hooks";
import { BackIcon } from "./icons";

/**
 * The app's page frame without a page: the app bar area (with Back where the stack allows it)
 * above `children`. Shown while a page's code loads or when it could not be loaded.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56 }}>
          {navigator.canPop() ? (
            <Box
              component="button"
              type="button"
              aria-label="Kembali"
              onClick={() => void navigator.pop()}
              sx={{
                width: 40,
                height: 40,
                ml: -1,
                display: "grid",
                placeItems: "center",
                border: 0,
                borderRadius: "50%",
                background: "none",
                color: "inherit",
                cursor: "pointer",
              }}
            >
              <BackIcon />
            </Box>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
    </Box>
  );
}
