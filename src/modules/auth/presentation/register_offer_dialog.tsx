import type { StackNavigator } from "../../../core/router/stack_router";
import { openConfirm } from "../../../widgets/alert_dialog";

/** Asks whether to register the refused number; true for "Ya". A tap outside only closes it. */
export function openRegisterOffer(context: StackNavigator, title: string): Promise<boolean> {
  return openConfirm(context, {
    title,
    content: "Apakah Anda ingin melanjutkan untuk mendaftar ?",
    no: "Tidak",
    yes: "Ya",
    yesLook: "primary",
  });
}
