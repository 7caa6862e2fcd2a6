import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import { ThemeProvider } from "../../../../../config/theme_provider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { colors, themes } from "../../../../../config/theme";
import type { StackNavigator } from "../../../../../core/router/stack_router";

export const BILL_POPUP_MS = 4000;
export const BILL_POPUP_TITLE = "Tagihan sudah tersedia";
export const BILL_POPUP_MESSAGE = "Segera bayarkan tagihan Anda";

function InfoIcon() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{ width: 24, height: 24, flex: "none" }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke={colors.white} strokeWidth={2} />
      <path d="M12 11v6M12 7.5v.5" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Box>
  );
}

function overlap(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Whether the bar, standing at `place`, would hide the control a keyboard user is on (the title
 * bar's Back, say); a pointer's focus does not count, so a pointer user sees the bar where it was.
 */
function hidesFocus(place: DOMRect): boolean {
  const focused = document.activeElement;
  return (
    focused instanceof HTMLElement &&
    focused !== document.body &&
    focused.matches(":focus-visible") &&
    overlap(focused.getBoundingClientRect(), place)
  );
}

function BillBar({ onGone }: { onGone: () => void }) {
  const [open, setOpen] = useState(true);
  // At the bottom while a keyboard's focus lies under its place at the top.
  const [aside, setAside] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const topPlace = useRef<DOMRect | null>(null);
  useEffect(() => {
    const check = () => {
      const element = bar.current;
      if (element === null) return;
      topPlace.current ??= element.getBoundingClientRect();
      setAside(hidesFocus(topPlace.current));
    };
    check();
    document.addEventListener("focusin", check);
    return () => document.removeEventListener("focusin", check);
  }, []);
  return (
    <Snackbar
      ref={bar}
      open={open}
      anchorOrigin={{ vertical: aside ? "bottom" : "top", horizontal: "center" }}
      autoHideDuration={BILL_POPUP_MS}
      // Only its time closes it: a tap or a click elsewhere does nothing.
      onClose={(_event, reason) => {
        if (reason === "timeout") setOpen(false);
      }}
      slotProps={{ transition: { onExited: onGone } }}
    >
      <Box
        role="status"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          width: "100%",
          px: 2,
          py: 1.5,
          borderRadius: 1,
          bgcolor: colors.red,
          color: colors.white,
          boxShadow: 3,
        }}
      >
        <InfoIcon />
        <Box>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{BILL_POPUP_TITLE}</Typography>
          <Typography sx={{ fontSize: 13 }}>{BILL_POPUP_MESSAGE}</Typography>
        </Box>
      </Box>
    </Snackbar>
  );
}

/**
 * Shows the red bill bar at the top for four seconds and returns at once. It floats over every
 * screen in a root of its own, so it needs no place in the screen that opened it.
 */
export function openBillPopup(_context: StackNavigator): void {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  const gone = () => {
    // After the transition's own callback has returned.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <ThemeProvider theme={themes()}>
      <BillBar onGone={gone} />
    </ThemeProvider>,
  );
}
