import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";

/** The indicator stays this long after a pull, however soon the answer comes. */
export const REFRESH_HOLD_MS = 2000;
const PULL_DISTANCE_PX = 70;

type PullToRefreshProps = {
  /** Asked once per pull; the indicator does not wait for it. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  readonly component?: "main" | "div";
  /** When false, a pull does nothing; the indicator of an earlier pull still finishes. */
  readonly enabled?: boolean;
  /** One style object, added to the scrolling area's own. */
  readonly sx?: Exclude<SxProps<Theme>, readonly unknown[]>;
};

/**
 * A scrolling area that a finger drawn down from its top refreshes: one request, and the
 * indicator held for two seconds, during which further pulls ask nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  component = "div",
  enabled = true,
  sx,
}: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);

  const refresh = () => {
    if (refreshing || !enabled) return;
    setRefreshing(true);
    onRefresh();
    hold.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  };

  return (
    <Box
      component={component}
      onTouchStart={(event: TouchEvent<HTMLElement>) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchEnd={(event: TouchEvent<HTMLElement>) => {
        const from = start.current;
        start.current = null;
        if (from !== null && event.changedTouches[0].clientY - from > PULL_DISTANCE_PX) refresh();
      }}
      sx={[{ overflowY: "auto", overscrollBehaviorY: "contain" }, sx ?? false]}
    >
      {refreshing && (
        <Box sx={{ display: "grid", placeItems: "center", py: 1 }}>
          <CircularProgress size={24} color="inherit" aria-label="Memuat ulang" />
        </Box>
      )}
      {children}
    </Box>
  );
}
