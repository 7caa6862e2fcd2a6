import { lazy, Suspense } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import type { DialogRender } from "../core/router/router_view";
import type { AlertDialogProps } from "./alert_dialog";
import { rootNavigator } from "./root_navigator";

// The dialog's components load with the first dialog, not with the first screen.
const LazyAlertDialog = lazy(() =>
  import("./alert_dialog").then((module) => ({ default: module.AlertDialog })),
);

function AlertDialog(props: AlertDialogProps) {
  return (
    <Suspense fallback={null}>
      <LazyAlertDialog {...props} />
    </Suspense>
  );
}

export const APP_TITLE = "Kelvaron";
export const NETWORK_ERROR = "Terjadi kesalahan pada jaringan";

function open(context: StackNavigator, canPop: boolean, render: DialogRender): DialogHandle {
  return rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: false,
    canPop,
    render,
  });
}

/** The shared dialogs; all open on the root stack, above every route tree. */
export const MyDialog = {
  /** The wait dialog refuses back; its caller closes it through the returned handle. */
  showLoading(context: StackNavigator): DialogHandle {
    return open(context, false, () => (
      <AlertDialog title="Mohon menunggu" content={null} spinner actions={[]} />
    ));
  },

  /** "OK" closes and then runs `callback`; back closes without it. */
  async showAlert(
    context: StackNavigator,
    message: string,
    callback?: () => unknown,
  ): Promise<void> {
    const handle = open(context, true, (self) => (
      <AlertDialog
        title={APP_TITLE}
        content={message}
        actions={[{ label: "OK", onPress: () => self.close("ok") }]}
        onBack={() => self.close()}
      />
    ));
    if ((await handle.closed) === "ok") await callback?.();
  },

  /** "Coba Lagi" closes and then runs `retry`; "Batalkan" and back only close. */
  async showAlertException(context: StackNavigator, retry: () => unknown): Promise<void> {
    const handle = open(context, true, (self) => (
      <AlertDialog
        title={APP_TITLE}
        content={NETWORK_ERROR}
        actions={[
          { label: "Coba Lagi", onPress: () => self.close("retry") },
          { label: "Batalkan", onPress: () => self.close() },
        ]}
        onBack={() => self.close()}
      />
    ));
    if ((await handle.closed) === "retry") await retry();
  },
};
