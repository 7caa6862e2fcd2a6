import type { ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";
import { SubmitForm } from "../../../widgets/submit_form";

/**
 * "Masukan kata sandi" around its password field: "OK" and Enter call `onOk`; "Batal", Back and a
 * tap beside the dialog call `onCancel`.
 */
export function PasswordDialogFrame({
  onOk,
  onCancel,
  children,
}: {
  readonly onOk: () => void;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}) {
  return (
    <AlertDialog
      title="Masukan kata sandi"
      content={
        <SubmitForm onSubmit={onOk} sx={{ mt: 1 }}>
          {children}
        </SubmitForm>
      }
      actions={[
        { label: "Batal", onPress: onCancel, destructive: true },
        { label: "OK", onPress: onOk, primary: true },
      ]}
      onBack={onCancel}
      onDismiss={onCancel}
    />
  );
}

/** Shows a password dialog over the whole app; completes with what `close` was given. */
export function showPasswordDialog(
  navigator: StackNavigator,
  render: (close: (answer?: unknown) => void) => ReactNode,
): Promise<unknown> {
  const handle = rootNavigator(navigator).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => render((answer) => self.close(answer)),
  });
  return handle.closed;
}
