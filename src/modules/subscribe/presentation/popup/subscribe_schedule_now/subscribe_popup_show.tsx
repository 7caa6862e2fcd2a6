import half from "../../../../../assets/img/half.svg";
import type { DialogHandle, StackNavigator } from "../../../../../core/router/stack_router";
import { rootNavigator } from "../../../../../widgets/root_navigator";
import { SubscribePopupProcessEvent } from "../../../application/subscribe_popup_process/subscribe_popup_process_event";
import type { SubscribePopupModel } from "../../../domain/subscribe_popup";
import { PopupCard } from "../popup_card";

/** Hands the customer's answer on to the popup process holder. */
export type SendAnswer = (event: SubscribePopupProcessEvent) => void;

type ShowProps = {
  readonly data: SubscribePopupModel;
  readonly send: SendAnswer;
  readonly onReschedule: () => void;
  readonly onClose: () => void;
};

/** A coming delivery: confirm it (the label is the service's) or move it to another day. */
export function SubscribePopupShow({ data, send, onReschedule, onClose }: ShowProps) {
  return (
    <PopupCard
      image={half}
      title="Pemberitahuan Pengiriman"
      message={data.message}
      confirm={data.buttons}
      other="Ubah Jadwal"
      onConfirm={() => send(SubscribePopupProcessEvent.process(data))}
      onOther={onReschedule}
      onClose={onClose}
    />
  );
}

/** Opens the notice; its "Ubah Jadwal" asks `onReschedule` to open the calendar above it. */
export function showSubscribeScheduleNow(
  context: StackNavigator,
  data: SubscribePopupModel,
  send: SendAnswer,
  onReschedule: () => void,
): DialogHandle {
  return rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <SubscribePopupShow
        data={data}
        send={send}
        onReschedule={onReschedule}
        onClose={() => self.close()}
      />
    ),
  });
}
