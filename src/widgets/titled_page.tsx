import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../core/router/router_hooks";
import { NETWORK_ERROR } from "./dialog_texts";
import { BackIcon } from "./icons";

type TitledPageProps = {
  readonly title: string;
  /** At the title bar's right end. */
  readonly action?: ReactNode;
  /** The body fills the rest of the screen; it scrolls by itself where it needs to. */
  readonly children: ReactNode;
};

/** A page with a title bar (Back, title, an optional action) over a white body. */
export function TitledPage({ title, action, children }: TitledPageProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
            <BackIcon />
          </IconButton>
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

type NetworkFailureProps = {
  readonly onRetry: () => void;
  /** The service's own words where it gave any; else the network text. */
  readonly message?: string | null;
  /** A heading above the text, e.g. "Oops". */
  readonly title?: string;
  /** Centred in the whole space it is given, where it stands in place of a page's body. */
  readonly fill?: boolean;
};

/** The network failure with its retry, where a list or a record could not be loaded. */
export function NetworkFailure({ onRetry, message, title, fill = false }: NetworkFailureProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: "grid",
        justifyItems: "center",
        gap: 1,
        py: 3,
        px: 2,
        ...(fill && { height: "100%", alignContent: "center" }),
      }}
    >
      {title !== undefined && (
        <Typography component="p" sx={{ fontSize: 24, fontWeight: 700, textAlign: "center" }}>
          {title}
        </Typography>
      )}
      <Typography sx={{ textAlign: "center" }}>{message ?? NETWORK_ERROR}</Typography>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          border: 0,
          borderRadius: 1,
          px: 2,
          py: 1,
          bgcolor: "primary.main",
          color: "primary.contrastText",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        Coba Lagi
      </Box>
    </Box>
  );
}
