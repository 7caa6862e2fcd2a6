/*
 * Shows a dialog offering to renew a subscription that has ended. Confirming closes it and pushes
 * the sign-up router, opened at its welcome page, with `carts` as `renewForm`; the other button
 * and the close action merely close it.
 */
import resubscribe from "../../../../../assets/img/resubscribe.svg";
import type { ValueMap } from "../../../../../core/router/args_record";
import type { DialogHandle, StackNavigator } from "../../../../../core/router/stack_router";
import { SubscribeRouter, SubscribeWelcomeRoute } from "../../../subscribe_routes";
import { rootNavigator } from "../../../../../widgets/root_navigator";
import { PopupCard } from "../popup_card";

/** The period is over: "Ya, Lanjutkan" starts a sign-up with the old subscription's cart. */
export function openResubscribe(context: StackNavigator, carts: ValueMap): void {
  rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <PopupCard
        image={resubscribe}
        title="BERLANGGANAN"
        message="Periode berlangganan Anda sudah habis, apakah ingin melanjutkan kembali?"
        confirm="Ya, Lanjutkan"
        other="Tidak"
        onConfirm={() => {
          // The dialog goes first, so it does not stay above the sign-up. The push uses the
          // caller's `context`, not the root navigator that was looked up for the dialog.
          self.close();
          void context.push(SubscribeRouter([SubscribeWelcomeRoute({ renewForm: carts })]));
        }}
        onOther={() => self.close()}
        onClose={() => self.close()}
      />
    ),
  });
}
