import { lazyPage } from "../core/router/lazy_page";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import type { DialogRender } from "../core/router/router_view";
import type { AlertDialogProps } from "./alert_dialog";
import { APP_TITLE, NETWORK_ERROR } from "./dialog_texts";
import { LoadBoundary } from "./load_boundary";
import { DialogLoadFailure } from "./load_failure";
import { rootNavigator } from "./root_navigator";

export { APP_TITLE, NETWORK_ERROR };

// The dialog's components stay out of the first screen's code; `preloadSharedDialogs` fetches them
// while the first screen idles, and a dialog opened before they arrive (or offline) says so.
const LazyAlertDialog = lazyPage(() => import("./alert_dialog"), "AlertDialog");

/** Fetches the shared dialogs' code in the background. */
export function preloadSharedDialogs(): void {
  LazyAlertDialog.loader.preload();
}

function AlertDialog(props: AlertDialogProps) {
  return (
    <LoadBoundary fallback={(retry) => <DialogLoadFailure onRetry={retry} />}>
      <LazyAlertDialog {...props} />
    </LoadBoundary>
  );
}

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
