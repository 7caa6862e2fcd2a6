import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useFirstPageShown } from "../core/router/first_page_shown";
import { platformServices } from "../services/platform_services";
import { NETWORK_ERROR } from "./dialog_texts";
import { PageFrame } from "./page_frame";

export const OFFLINE_TEXT = "Tidak terhubung";

/** What a failure view hands the button that draws its "Coba Lagi". */
export type RetryButtonProps = { readonly onClick: () => void; readonly children: string };

type NetworkFailureProps = {
  readonly onRetry: () => void;
  /** The service's own words where it gave any; else the network text. */
  readonly message?: string | null;
  /** A heading above the text, e.g. "Oops". */
  readonly title?: string;
  /** Centred in the whole space it is given, where it stands in place of a page's body. */
  readonly fill?: boolean;
  /** The screen's own placement and spacing, in place of the centred column. */
  readonly sx?: SxProps<Theme>;
  /** The heading's and the text's own looks, in place of the centred defaults. */
  readonly titleSx?: SxProps<Theme>;
  readonly textSx?: SxProps<Theme>;
  /** The screen's own button (e.g. MUI's), in place of the plain one. */
  readonly button?: (props: RetryButtonProps) => ReactNode;
  /** False where a dialog announces the failure already. */
  readonly alert?: boolean;
};

/** Centred in the rest of a page's flex column, with the screen's own gap. */
export function restOfColumn(gap: number): SxProps<Theme> {
  return { flex: 1, display: "grid", placeContent: "center", justifyItems: "center", gap, p: 3 };
}

/** "Coba Lagi" without MUI's button: the first screen's code carries no ripple for it. */
function PlainButton({ onClick, children, bold = false }: RetryButtonProps & { bold?: boolean }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        border: 0,
        borderRadius: 1,
        px: 2,
        py: 1,
        bgcolor: "primary.main",
        color: "primary.contrastText",
        font: "inherit",
        ...(bold && { fontWeight: 500 }),
        cursor: "pointer",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Every view that says a list, a record or code could not be had and offers "Coba Lagi": the
 * screens differ only in the words, the placement and the button's look.
 */
export function NetworkFailure({
  onRetry,
  message,
  title,
  fill = false,
  sx,
  titleSx = { fontSize: 24, fontWeight: 700, textAlign: "center" },
  textSx = { textAlign: "center" },
  button = PlainButton,
  alert = true,
}: NetworkFailureProps) {
  return (
    <Box
      role={alert ? "alert" : undefined}
      sx={
        sx ?? {
          display: "grid",
          justifyItems: "center",
          gap: 1,
          py: 3,
          px: 2,
          ...(fill && { height: "100%", alignContent: "center" }),
        }
      }
    >
      {title !== undefined && (
        <Typography component="p" sx={titleSx}>
          {title}
        </Typography>
      )}
      <Typography sx={textSx}>{message ?? NETWORK_ERROR}</Typography>
      {button({ onClick: onRetry, children: "Coba Lagi" })}
    </Box>
  );
}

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

/** Code that could not be loaded: the connectivity text, and a retry once the connection is back. */
function LoadFailureBody({ onRetry }: { onRetry: () => void }) {
  const online = useRetryWhenOnline(onRetry);
  return (
    <NetworkFailure
      message={online === false ? OFFLINE_TEXT : null}
      onRetry={onRetry}
      sx={{ p: 3, display: "grid", justifyItems: "center", gap: 2, textAlign: "center" }}
      button={(retry) => <PlainButton {...retry} bold />}
    />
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
