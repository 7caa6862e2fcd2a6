/*
 * Lets the customer pick a new delivery day and sends it as a changeSchedule event. The allowed
 * range and the first selected day are fixed when the dialog mounts; later picks replace only the
 * chosen day. Saving hands the event to send and leaves the dialog open, so after a save it goes
 * away through the returned handle or through onClose.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { useState } from "react";
import type { DialogHandle, StackNavigator } from "../../../../../core/router/stack_router";
import { rootNavigator } from "../../../../../widgets/root_navigator";
import { SubscribePopupProcessEvent } from "../../../application/subscribe_popup_process/subscribe_popup_process_event";
import { reminderDayText, rescheduleRange } from "../../../domain/delivery_moves";
import type { SubscribePopupModel } from "../../../domain/subscribe_popup";
import { DeliveryDayPicker } from "../../shared/delivery_day_picker";
import type { SendAnswer } from "./subscribe_popup_show";

type RescheduleProps = {
  readonly data: SubscribePopupModel;
  readonly send: SendAnswer;
  /**
   * Read only at mount, when the range is worked out; a later value has no effect.
   */
  readonly now: Date;
  readonly onClose: () => void;
};

/** Another day for a delivery; "Simpan" sends it and the calendar waits for the answer. */
export function SubscribePopupReschedule({ data, send, now, onClose }: RescheduleProps) {
  // The range is held as state because the dialog's render function makes a new Date at each call.
  // A calendar left open past midnight therefore keeps the range it opened with, and the chosen
  // day stays in line with it.
  const [range] = useState(() => rescheduleRange(now));
  // The opening day counts as chosen from the start, so "Simpan" pressed without a pick sends that
  // day.
  const [chosen, setChosen] = useState(range.opening);
  const save = () => send(SubscribePopupProcessEvent.changeSchedule(data, reminderDayText(chosen)));
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { "aria-label": "Ubah Jadwal", sx: { borderRadius: 4, m: 1.5 } } }}
    >
      <Box sx={{ p: 1, minHeight: 300 }}>
        <DeliveryDayPicker range={range} selected={chosen} onPick={setChosen} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, p: 1.5, pt: 0 }}>
        <Button fullWidth variant="outlined" onClick={onClose} sx={{ borderRadius: 100 }}>
          Batal
        </Button>
        <Button fullWidth variant="contained" onClick={save} sx={{ borderRadius: 100 }}>
          Simpan
        </Button>
      </Box>
    </Dialog>
  );
}

/** Opens the calendar over whatever is shown; the handle lets the home screen close exactly it. */
export function showSubscribeReschedule(
  context: StackNavigator,
  data: SubscribePopupModel,
  send: SendAnswer,
): DialogHandle {
  return rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <SubscribePopupReschedule
        data={data}
        send={send}
        now={new Date()}
        onClose={() => self.close()}
      />
    ),
  });
}
