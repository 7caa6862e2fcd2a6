import type { StackNavigator } from "../../../../core/router/stack_router";
import { openConfirm } from "../../../../widgets/alert_dialog";

/** Asks whether to cancel the subscription: true after "Batalkan", false otherwise. */
export function openPopupCancel(context: StackNavigator): Promise<boolean> {
  return openConfirm(context, {
    content: "Apakah Anda ingin membatalkan langganan ini ?",
    no: "Tidak",
    yes: "Batalkan",
    yesLook: "destructive",
  });
}
