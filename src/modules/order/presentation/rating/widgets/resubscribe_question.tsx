import type { StackNavigator } from "../../../../../core/router/stack_router";
import { openConfirm } from "../../../../../widgets/alert_dialog";

/** Asks whether to subscribe again; true for "Ya". A tap outside closes it as "Tidak". */
export function askReSubscribe(context: StackNavigator): Promise<boolean> {
  return openConfirm(context, {
    content: "Jadwal berlangganan Anda sudah habis nih, yuk berlangganan lagi.",
    no: "Tidak",
    yes: "Ya",
    yesLook: "primary",
  });
}
