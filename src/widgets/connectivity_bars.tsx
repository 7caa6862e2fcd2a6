/*
 * Turns connectivity states into short coloured messages. Each state the listener hears goes
 * through `barFor`, and a resulting bar joins the end of a queue. The head of the queue is drawn
 * through a portal into the status layer, until a timer drops it and the next one, if there is
 * one, takes its place.
 */
import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import type {
  ConnectivityBloc,
  ConnectivityState,
} from "../application/connectivity/connectivity_bloc";
import { MAX_APP_WIDTH } from "../config/screen_scale";
import { colors } from "../config/theme";
import { useBlocListener } from "../core/use_bloc";
import { createStatusLayer } from "./status_layer";

type Bar = { id: number; text: string; color: string };

const BAR_MS = 3000;

function barFor(state: ConnectivityState): Omit<Bar, "id"> | null {
  switch (state.type) {
    case "disconnected":
      return { text: "Tidak terhubung", color: colors.red };
    case "connected":
      return { text: "Terhubung", color: colors.green };
    case "initial":
      return null;
  }
}

/**
 * Counts across mounts; a repeated text still gets a new key, and so a new element.
 */
let nextId = 0;

const BAR_MARGIN = 8;

/**
 * One bar at a time at the bottom of the app's column; a new bar waits for the one showing. The
 * bars sit in the status layer, so that a screen reader hears them while a dialog is open.
 */
export function ConnectivityBars({ bloc }: { bloc: ConnectivityBloc }) {
  const [queue, setQueue] = useState<Bar[]>([]);
  const [layer] = useState(() => createStatusLayer(document));
  useEffect(() => layer.attach(), [layer]);
  useBlocListener(bloc, (state) => {
    const bar = barFor(state);
    if (bar) setQueue((bars) => [...bars, { ...bar, id: ++nextId }]);
  });
  const current = queue[0];
  // Depends on the head object, which appending leaves the same, so a newcomer does not restart
  // the timer: with bars queued at 0 and 1000 ms, the first leaves at about 3000 and the second at
  // about 6000.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((bars) => bars.slice(1)), BAR_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return createPortal(
    <div
      key={current.id}
      role="status"
      style={{
        position: "fixed",
        left: BAR_MARGIN,
        right: BAR_MARGIN,
        bottom: BAR_MARGIN,
        maxWidth: MAX_APP_WIDTH - 2 * BAR_MARGIN,
        margin: "0 auto",
        zIndex: 1400,
        padding: "14px 16px",
        borderRadius: 4,
        backgroundColor: current.color,
        color: colors.white,
        fontSize: 14,
        boxShadow: "0 3px 5px rgba(0, 0, 0, 0.2)",
      }}
    >
      {current.text}
    </div>,
    layer.element,
  );
}
