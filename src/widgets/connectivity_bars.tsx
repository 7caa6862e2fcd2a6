import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useState } from "react";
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

let nextId = 0;

/** One bar at a time at the bottom; a new bar waits for the one showing. */
export function ConnectivityBars({ bloc }: { bloc: ConnectivityBloc }) {
  const [queue, setQueue] = useState<Bar[]>([]);
  useBlocListener(bloc, (state) => {
    const bar = barFor(state);
    if (bar) setQueue((bars) => [...bars, { ...bar, id: ++nextId }]);
  });
  const current = queue[0];
  const dismiss = () => setQueue((bars) => bars.slice(1));
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      autoHideDuration={BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") dismiss();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role="status"
        message={current?.text}
        sx={{ backgroundColor: current?.color, color: colors.white, width: "100%" }}
      />
    </Snackbar>
  );
}
