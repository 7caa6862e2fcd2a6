import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useFirstPageShown } from "../core/router/first_page_shown";
import { platformServices } from "../services/platform_services";
import { NETWORK_ERROR } from "./dialog_texts";
import { PageFrame } from "./page_frame";

export const OFFLINE_TEXT = "Tidak terhubung";

/**
 * The network's state and a retry that runs by itself when the connection comes back (only after
 * it was seen gone: a fault while online must not retry in a loop).
 */
function useRetryWhenOnline(onRetry: () => void): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    let wasOffline = false;
    return platformServices()
      .createConnectivityWatcher()
      .onChange((now) => {
        setOnline(now);
        if (now && wasOffline) retry.current();
        wasOffline = !now;
      });
  }, []);
  return online;
}

function LoadFailureBody({ onRetry }: { onRetry: () => void }) {
  const online = useRetryWhenOnline(onRetry);
  return (
    <Box
      role="alert"
      sx={{ p: 3, display: "grid", justifyItems: "center", gap: 2, textAlign: "center" }}
    >
      <Typography>{online === false ? OFFLINE_TEXT : NETWORK_ERROR}</Typography>
      {/* A plain button: the first screen's code carries no ripple for a screen that rarely shows. */}
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          px: 2,
          py: 1,
          border: 0,
          borderRadius: 1,
          backgroundColor: "primary.main",
          color: "primary.contrastText",
          font: "inherit",
          fontWeight: 500,
          cursor: "pointer",
        }}
      >
        Coba Lagi
      </Box>
    </Box>
  );
}

/** A page whose code could not be loaded: the page frame, the connectivity text, "Coba Lagi". */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  useFirstPageShown();
  return (
    <PageFrame>
      <Box sx={{ height: "100%", display: "grid", placeContent: "center" }}>
        <LoadFailureBody onRetry={onRetry} />
      </Box>
    </PageFrame>
  );
}

/** A dialog whose code could not be loaded, drawn without the dialog's own components. */
export function DialogLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: 1300,
        display: "grid",
        placeContent: "center",
        backgroundColor: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        sx={{ width: 280, borderRadius: 1, backgroundColor: "background.paper" }}
      >
        <LoadFailureBody onRetry={onRetry} />
      </Box>
    </Box>
  );
}
