import type { DialogHandle, StackNavigator } from "../../../../core/router/stack_router";
import { AlertDialog } from "../../../../widgets/alert_dialog";
import { APP_TITLE } from "../../../../widgets/dialog_texts";
import { rootNavigator } from "../../../../widgets/root_navigator";

/** Asks whether the delivery goes out now: true after "Ya", nothing otherwise. */
export async function openKirimSekarangDialog(context: StackNavigator): Promise<true | undefined> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={APP_TITLE}
        content="Apakah yakin pesanan dikirim sekarang ?"
        actions={[
          { label: "Tidak", onPress: () => self.close() },
          { label: "Ya", onPress: () => self.close(true), primary: true },
        ]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  return (await handle.closed) === true ? true : undefined;
}
