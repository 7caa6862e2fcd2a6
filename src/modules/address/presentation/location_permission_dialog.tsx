import type { StackNavigator } from "../../../core/router/stack_router";
import { openConfirm } from "../../../widgets/alert_dialog";

/** True for "Ijinkan"; "Jangan Ijinkan" and a tap outside give false. */
export function openLocationPermission(context: StackNavigator): Promise<boolean> {
  return openConfirm(context, {
    content: "Ijinkan aplikasi mengakses lokasi Anda",
    no: "Jangan Ijinkan",
    yes: "Ijinkan",
    yesLook: "primary",
  });
}
