import Box from "@mui/material/Box";
import { useRef, useState, type ReactNode, type PointerEvent } from "react";

/** Collapsed, the panel takes this share of the screen's height; open, all of it. */
export const COLLAPSED_SHARE = 0.2;
/** A drag shorter than this is a tap on the handle. */
const DRAG_SLOP_PX = 8;

/**
 * A panel over the bottom of the screen that slides open to full height: a drag on its top edge
 * moves it, a tap there (or Enter and Space) opens or closes it. Its owner keeps whether it is open,
 * for what the open panel covers.
 */
export function SlidingPanel({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const drag = useRef<{ startY: number; startHeight: number; moved: boolean } | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  const screenHeight = () => panel.current?.parentElement?.clientHeight ?? window.innerHeight;

  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      startY: event.clientY,
      startHeight: panel.current?.clientHeight ?? 0,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null) return;
    const dy = current.startY - event.clientY;
    if (!current.moved && Math.abs(dy) < DRAG_SLOP_PX) return;
    current.moved = true;
    const full = screenHeight();
    setDragHeight(Math.min(full, Math.max(full * COLLAPSED_SHARE, current.startHeight + dy)));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null) return;
    if (!current.moved) {
      onOpenChange(!open);
      return;
    }
    const full = screenHeight();
    // It settles on the nearer end.
    onOpenChange((dragHeight ?? 0) > full * ((1 + COLLAPSED_SHARE) / 2));
    setDragHeight(null);
  };

  return (
    <Box
      ref={panel}
      role="region"
      aria-label="Panel pesanan"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1050,
        height: dragHeight === null ? (open ? "100%" : `${COLLAPSED_SHARE * 100}%`) : dragHeight,
        transition: dragHeight === null ? "height 250ms ease-out" : "none",
        bgcolor: "#fff",
        borderTopLeftRadius: open ? 0 : 16,
        borderTopRightRadius: open ? 0 : 16,
        boxShadow: "0 -2px 10px rgba(0,0,0,0.2)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={open ? "Tutup panel" : "Buka panel"}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragHeight(null);
        }}
        onKeyDown={(event) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          onOpenChange(!open);
        }}
        sx={{ height: 24, flexShrink: 0, cursor: "grab", touchAction: "none" }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        {children}
      </Box>
    </Box>
  );
}
