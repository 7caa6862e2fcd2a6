/*
 * Shows one PDF and lets the user share it. A hook turns the file name into a checked address,
 * fetches the bytes through the viewer's cache and reports one of four views, which the page draws
 * one at a time. The PDF renderer is mounted only once the bytes are there, and it can send the
 * view on to "unreadable" if it cannot open them. Sharing runs apart from this state and starts
 * from the file name again.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { lazyPage } from "../../../../core/router/lazy_page";
import { useNavigator } from "../../../../core/router/router_hooks";
import { VIEWER_CACHE } from "../../../../platform/pdf_view/types";
import { getIt, Tokens } from "../../../../services/get_it";
import { HiddenTitleToolbar } from "../../../../widgets/hidden_title_toolbar";
import { lineStroke } from "../../../../widgets/icons";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { pdfAddress } from "../../domain/pdf_address";
import { sharePdf } from "./share_pdf";

export const UNREADABLE = "Dokumen tidak dapat dibuka";

/**
 * Only "ready" carries bytes, so the renderer cannot be given a document that has not arrived.
 * "failed" can be retried; "unreadable" offers no retry.
 */
type View =
  | { readonly type: "loading" }
  | { readonly type: "failed" }
  | { readonly type: "unreadable" }
  | { readonly type: "ready"; readonly data: ArrayBuffer };

/** Fetches through the viewer's cache; a refused address is never fetched. */
function useDocument(fileName: string): [View, () => void, () => void] {
  // The memo is needed because `url` is a dependency of the effect below: a new URL object on each
  // render would start a new fetch each time.
  const url = useMemo(() => pdfAddress(fileName), [fileName]);
  // An address that was refused starts directly as unreadable, without a spinner, since no fetch
  // will follow to replace it.
  const [view, setView] = useState<View>(
    url === null ? { type: "unreadable" } : { type: "loading" },
  );
  // Counts retries only to make the effect run again: going from 0 to 1 changes a dependency while
  // the address stays the same.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (url === null) return undefined;
    // Belongs to this run of the effect alone. Once the cleanup has set it to false, a late result
    // of the old fetch is ignored and cannot overwrite the view of a newer attempt or set state
    // after the page has gone. A failed fetch and a failed read of the blob both end in "failed".
    let active = true;
    getIt
      .get(Tokens.platform)
      .createFileCache(VIEWER_CACHE)
      .get(url.href)
      .then((blob) => blob.arrayBuffer())
      .then(
        (data) => active && setView({ type: "ready", data }),
        () => active && setView({ type: "failed" }),
      );
    return () => {
      active = false;
    };
  }, [url, attempt]);
  const retry = () => {
    // The effect does not set "loading" itself, so the failure notice is replaced by the spinner
    // here before the new attempt starts.
    setView({ type: "loading" });
    setAttempt((n) => n + 1);
  };
  // The third function is for bytes that arrived but could not be opened as a PDF; it changes the
  // view and fetches nothing.
  return [view, retry, () => setView({ type: "unreadable" })];
}

function ShareIcon() {
  return (
    <SvgIcon>
      <circle cx="18" cy="5" r="3" {...lineStroke} />
      <circle cx="6" cy="12" r="3" {...lineStroke} />
      <circle cx="18" cy="19" r="3" {...lineStroke} />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" {...lineStroke} />
    </SvgIcon>
  );
}

/**
 * The "status" role lets a screen reader announce the spinner or the message without moving the
 * focus.
 */
function Centre({ children }: { children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

// pdf.js is big: it loads in its own chunk when a document is there to show. A failed load shows
// the page's frame with "Coba Lagi", which fetches it again.
const PdfPages = lazyPage(
  () => import("../../../../platform/pdf_view/pdf_pages"),
  "default",
  <Centre>
    <CircularProgress aria-label="Memuat dokumen" />
  </Centre>,
);

/** One PDF from its address, under a transparent app bar whose one action shares the file. */
export function InstansiPdfPage({ fileName }: { fileName: string }) {
  const navigator = useNavigator();
  const [view, retry, unreadable] = useDocument(fileName);
  // Handles links in the document that lead outside it: the platform opens them, and this page
  // stays where it is.
  const open = (url: string) => void getIt.get(Tokens.platform).urlLauncher.open(url);
  // The bar and the main part are both positioned absolutely, so the document runs beneath the
  // transparent bar. The share button is there in each view, because `sharePdf` fetches the file
  // for itself and shows its own alerts.
  return (
    <Box sx={{ height: "100%", position: "relative", bgcolor: "#e9edf0" }}>
      <Box component="main" sx={{ position: "absolute", inset: 0 }}>
        {view.type === "loading" && (
          <Centre>
            <CircularProgress aria-label="Memuat dokumen" />
          </Centre>
        )}
        {view.type === "failed" && <NetworkFailure onRetry={retry} fill />}
        {view.type === "unreadable" && (
          <Centre>
            <Typography>{UNREADABLE}</Typography>
          </Centre>
        )}
        {view.type === "ready" && (
          <PdfPages data={view.data} onUnreadable={unreadable} onOutsideLink={open} />
        )}
      </Box>
      <AppBar
        position="absolute"
        elevation={0}
        sx={{
          top: 0,
          bgcolor: "transparent",
          color: "text.primary",
          pt: "env(safe-area-inset-top)",
        }}
      >
        <HiddenTitleToolbar
          title="Dokumen"
          end={
            <IconButton aria-label="Bagikan" onClick={() => void sharePdf(navigator, fileName)}>
              <ShareIcon />
            </IconButton>
          }
        />
      </AppBar>
    </Box>
  );
}
