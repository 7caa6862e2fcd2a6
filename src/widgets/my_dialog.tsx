import CircularProgress from "@mui/material/CircularProgress";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import type { DialogRender } from "../core/router/router_view";
import { AlertDialog } from "./alert_dialog";
import { rootNavigator } from "./root_navigator";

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
      <AlertDialog
        title="Mohon menunggu"
        content={<CircularProgress size={22} color="inherit" aria-label="Memuat" />}
        actions={[]}
      />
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
