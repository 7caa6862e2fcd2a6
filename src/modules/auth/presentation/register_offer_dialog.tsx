import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";

/** Asks whether to register the refused number; true for "Ya". A tap outside only closes it. */
export async function openRegisterOffer(context: StackNavigator, title: string): Promise<boolean> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={title}
        content="Apakah Anda ingin melanjutkan untuk mendaftar ?"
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
