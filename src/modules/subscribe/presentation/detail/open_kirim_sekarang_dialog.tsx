import type { StackNavigator } from "../../../../core/router/stack_router";
import { openConfirm } from "../../../../widgets/alert_dialog";

/** Asks whether the delivery goes out now: true after "Ya", false otherwise. */
export function openKirimSekarangDialog(context: StackNavigator): Promise<boolean> {
  return openConfirm(context, {
    content: "Apakah yakin pesanan dikirim sekarang ?",
    no: "Tidak",
    yes: "Ya",
    yesLook: "primary",
  });
}
