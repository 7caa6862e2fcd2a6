import type { DialogHandle, StackNavigator } from "../../../../core/router/stack_router";
import { AlertDialog } from "../../../../widgets/alert_dialog";
import { APP_TITLE } from "../../../../widgets/dialog_texts";
import { rootNavigator } from "../../../../widgets/root_navigator";

/** Asks whether to cancel the subscription: true after "Batalkan", nothing otherwise. */
export async function openPopupCancel(context: StackNavigator): Promise<true | undefined> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={APP_TITLE}
        content="Apakah Anda ingin membatalkan langganan ini ?"
        actions={[
          { label: "Tidak", onPress: () => self.close() },
          { label: "Batalkan", onPress: () => self.close(true), destructive: true },
        ]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  return (await handle.closed) === true ? true : undefined;
}
