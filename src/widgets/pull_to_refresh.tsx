import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { useRef, useState, type ReactNode, type TouchEvent } from "react";

const PULL_DISTANCE_PX = 70;

type PullOptions = {
  readonly onRefresh: () => void;
  /** How long the indicator turns after a pull, whatever the request does; 0 shows none. */
  readonly holdMs: number;
  /** A pull counts only while this holds. */
  readonly enabled?: boolean;
};

/**
 * A downward drag of at least 70 px that starts with the scrolling area at its top. Spread
 * `handlers` on the scrolling element and show `PullIndicator` while `refreshing`.
 */
export function usePullToRefresh({ onRefresh, holdMs, enabled = true }: PullOptions) {
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  // Read at the call, not from the last render: a timer may refresh before the page redraws.
  const holding = useRef(false);
  const refresh = () => {
    if (holding.current || !enabled) return;
    onRefresh();
    if (holdMs <= 0) return;
    holding.current = true;
    setRefreshing(true);
    window.setTimeout(() => {
      holding.current = false;
      setRefreshing(false);
    }, holdMs);
  };
  return {
    refreshing,
    /** What a pull does, for a page that refreshes by itself too (a timer, say). */
    refresh,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
      },
      onTouchEnd: (event: TouchEvent<HTMLElement>) => {
        const from = start.current;
        start.current = null;
        if (from !== null && event.changedTouches[0].clientY - from > PULL_DISTANCE_PX) refresh();
      },
    },
  };
}

export function PullIndicator() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", py: 1 }}>
      <CircularProgress size={24} color="inherit" aria-label="Memuat ulang" />
    </Box>
  );
}

/** The indicator stays this long after a pull of a list page, however soon the answer comes. */
export const REFRESH_HOLD_MS = 2000;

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
  const { refreshing, handlers } = usePullToRefresh({
    onRefresh,
    holdMs: REFRESH_HOLD_MS,
    enabled,
  });
  return (
    <Box
      component={component}
      {...handlers}
      sx={[{ overflowY: "auto", overscrollBehaviorY: "contain" }, sx ?? false]}
    >
      {refreshing && <PullIndicator />}
      {children}
    </Box>
  );
}
