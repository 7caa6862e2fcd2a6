/*
 * Keeps the scroll position of a column of texts and the caller's value in step. Scrolling
 * restarts a timer; when it runs out, the offset is turned into an entry and reported through
 * onChange. Taps and arrow keys report directly without scrolling: the wheel moves once the caller
 * passes the new value back and the index changes.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, type KeyboardEvent } from "react";

const ENTRY_HEIGHT = 40;

type WheelPickerProps = {
  readonly label: string;
  /**
   * The texts must differ from one another: each is its own React key, and indexOf finds only the
   * first match.
   */
  readonly entries: readonly string[];
  readonly value: string | null;
  readonly onChange: (entry: string) => void;
  readonly width?: number;
  readonly height?: number;
};

/**
 * A scroll-snapping wheel: the entry at rest in the middle is the value; a tap or the arrow keys
 * choose as well. The value is the caller's: the wheel only reports where it came to rest.
 */
export function WheelPicker({
  label,
  entries,
  value,
  onChange,
  width = 90,
  height = 130,
}: WheelPickerProps) {
  const list = useRef<HTMLDivElement>(null);
  // Null, or a value not among the entries (indexOf gives -1), marks the first entry without
  // reporting it.
  const index = Math.max(0, value === null ? 0 : entries.indexOf(value));
  // Room for the first and last entries to reach the middle, by default (130 - 40) / 2 = 45 px.
  // Entry n then rests at scrollTop n * 40.
  const pad = (height - ENTRY_HEIGHT) / 2;

  useEffect(() => {
    const element = list.current;
    const target = index * ENTRY_HEIGHT;
    if (element && Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  }, [index]);

  const settle = () => {
    const element = list.current;
    if (!element || entries.length === 0) return;
    // An offset of 95 gives 95 / 40 = 2.375, so entry 2; the limits hold offsets past either end.
    const atRest = Math.min(
      entries.length - 1,
      Math.max(0, Math.round(element.scrollTop / ENTRY_HEIGHT)),
    );
    // A scroll made by the effect above ends on the current value, so it reports nothing back.
    if (entries[atRest] !== value) onChange(entries[atRest]);
  };
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll = () => {
    // Browsers without "scrollend" settle once the scrolling has paused.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, 150);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0 || entries.length === 0) return;
    // Otherwise the browser would also scroll the list on this key.
    event.preventDefault();
    const next = Math.min(entries.length - 1, Math.max(0, index + step));
    onChange(entries[next]);
  };

  return (
    <Box sx={{ position: "relative", width, height }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad,
          height: ENTRY_HEIGHT,
          borderTop: "1px solid #ddd",
          borderBottom: "1px solid #ddd",
          pointerEvents: "none",
        }}
      />
      <Box
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={entries.length > 0 ? `${label}-${index}` : undefined}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          py: `${pad}px`,
          boxSizing: "border-box",
          outlineOffset: 2,
        }}
      >
        {entries.map((entry, position) => (
          <Box
            key={entry}
            id={`${label}-${position}`}
            role="option"
            aria-selected={position === index}
            onClick={() => onChange(entry)}
            sx={{
              height: ENTRY_HEIGHT,
              display: "grid",
              placeItems: "center",
              scrollSnapAlign: "center",
              fontSize: 18,
              fontWeight: position === index ? 700 : 400,
              color: position === index ? "text.primary" : "text.secondary",
              cursor: "pointer",
            }}
          >
            {entry}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
