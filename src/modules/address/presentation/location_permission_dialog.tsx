import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { APP_TITLE } from "../../../widgets/my_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";

/** True for "Ijinkan"; "Jangan Ijinkan" and a tap outside give false. */
export async function openLocationPermission(context: StackNavigator): Promise<boolean> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        title={APP_TITLE}
        content="Ijinkan aplikasi mengakses lokasi Anda"
        actions={[
          { label: "Jangan Ijinkan", onPress: () => self.close() },
          { label: "Ijinkan", onPress: () => self.close("yes"), primary: true },
        ]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  return (await handle.closed) === "yes";
}
