import type { DialogHandle, StackNavigator } from "../../../../../core/router/stack_router";
import { AlertDialog } from "../../../../../widgets/alert_dialog";
import { APP_TITLE } from "../../../../../widgets/dialog_texts";
import { rootNavigator } from "../../../../../widgets/root_navigator";

/** Asks whether to subscribe again; true for "Ya". A tap outside closes it as "Tidak". */
export async function askReSubscribe(context: StackNavigator): Promise<boolean> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={APP_TITLE}
        content="Jadwal berlangganan Anda sudah habis nih, yuk berlangganan lagi."
        actions={[
          { label: "Tidak", onPress: () => self.close() },
          { label: "Ya", onPress: () => self.close("yes"), primary: true },
        ]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  return (await handle.closed) === "yes";
}
