/*
 * Turns connectivity states into short messages shown one after another. The bloc listener appends
 * a bar to a queue, the head of the queue is drawn, and a timer removes it to let the next one in.
 */
import { useEffect, useState } from "react";
import type {
  ConnectivityBloc,
  ConnectivityState,
} from "../application/connectivity/connectivity_bloc";
import { colors } from "../config/theme";
import { useBlocListener } from "../core/use_bloc";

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
 * Shared by all mounts and raised before use, so no two bars get the same id, even with equal
 * texts.
 */
let nextId = 0;

/** One bar at a time at the bottom; a new bar waits for the one showing. */
export function ConnectivityBars({ bloc }: { bloc: ConnectivityBloc }) {
  const [queue, setQueue] = useState<Bar[]>([]);
  useBlocListener(bloc, (state) => {
    const bar = barFor(state);
    if (bar) setQueue((bars) => [...bars, { ...bar, id: ++nextId }]);
  });
  const current = queue[0];
  // Depends on the head object, which appending leaves untouched, so a newcomer does not restart
  // the timer: a bar queued 1 second into the current one waits the remaining 2.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((bars) => bars.slice(1)), BAR_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div
      key={current.id}
      role="status"
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: 8,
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
    </div>
  );
}
