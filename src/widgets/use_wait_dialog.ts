import { useEffect, useMemo, useRef } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { MyDialog } from "./my_dialog";

export type WaitDialog = { readonly show: () => void; readonly close: () => void };

/** The wait dialog of one screen, closed through its own handle, also when the screen goes. */
export function useWaitDialog(navigator: StackNavigator): WaitDialog {
  const handle = useRef<DialogHandle | null>(null);
  const wait = useMemo<WaitDialog>(
    () => ({
      show: () => {
        handle.current?.close();
        handle.current = MyDialog.showLoading(navigator);
      },
      close: () => {
        handle.current?.close();
        handle.current = null;
      },
    }),
    [navigator],
  );
  useEffect(() => wait.close, [wait]);
  return wait;
}
