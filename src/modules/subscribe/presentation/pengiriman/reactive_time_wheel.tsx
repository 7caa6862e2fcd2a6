/*
 * Lets the customer pick a delivery time on two wheels in a bottom sheet and writes it to a form
 * control as text. A tap on the box opens the sheet, the sheet's promise yields hour and minute
 * numbers or null, and a saved time goes through `timeText` into the control. The wheels keep
 * their own state until "Simpan", so closing the sheet leaves the form as it was.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import type { FormControl } from "../../../../core/forms";
import { useFormControl, type BoundControl } from "../../../../core/forms/use_form_control";
import { useNavigator } from "../../../../core/router/router_hooks";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { openSheet } from "../../../../widgets/bottom_sheet";
import { useSheetTitleId } from "../../../../widgets/fixed_sheet";
import { WheelPicker } from "../../../../widgets/wheel_picker";
import { MISSING_TIME, timeText } from "../../application/schedule_form/schedule_form";
import { DELIVERY_HOURS, deliveryMinutes, keptMinute } from "../../domain/delivery_times";
import { ClockIcon, FieldBox } from "./field_box";

/**
 * Numbers, not the wheels' strings: this is the form in which a time leaves the sheet and reaches
 * `timeText`.
 */
type TimeOfDay = { readonly hour: number; readonly minute: number };

/** Both wheels start at their first entry at every opening, whatever time the field holds. */
export function TimeWheelPopup({
  onSave,
  onClose,
}: {
  /**
   * Gets the wheel entries after `Number`, so a minute of "00" arrives as 0.
   */
  onSave: (time: TimeOfDay) => void;
  onClose: () => void;
}) {
  const titleId = useSheetTitleId();
  const [hour, setHour] = useState<string>(DELIVERY_HOURS[0]);
  // A literal, unlike the hour, so "00" has to stay among the minutes that `deliveryMinutes` gives
  // for the first hour.
  const [minute, setMinute] = useState("00");
  const chooseHour = (next: string) => {
    setHour(next);
    // The minutes on offer depend on the hour, so the minute set before is passed through
    // `keptMinute` with the new hour. Without this the wheel could hold a minute that its new
    // entries lack. The updater form reads the latest minute, not the one from the last draw.
    setMinute((now) => keptMinute(next, now));
  };
  return (
    <Box sx={{ px: 2.5, pt: 1.5, pb: 2.5 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          Pilih Waktu Pengiriman
        </Typography>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ✕
          </Box>
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 4, my: 2 }}>
        <Box sx={{ textAlign: "center" }}>
          <Typography sx={{ mb: 1 }}>Jam</Typography>
          <WheelPicker label="Jam" entries={DELIVERY_HOURS} value={hour} onChange={chooseHour} />
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Typography sx={{ mb: 1 }}>Menit</Typography>
          <WheelPicker
            label="Menit"
            entries={deliveryMinutes(hour)}
            value={minute}
            onChange={setMinute}
          />
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        sx={{ height: 46, borderRadius: "12px", textTransform: "none" }}
        onClick={() => onSave({ hour: Number(hour), minute: Number(minute) })}
      >
        Simpan
      </Button>
    </Box>
  );
}

/** Opens the time sheet; completes with the saved time, or null when it was closed. */
async function openTimeWheelPopup(navigator: StackNavigator): Promise<TimeOfDay | null> {
  const handle = openSheet(navigator, {
    dismissible: true,
    content: (self) => (
      <TimeWheelPopup onSave={(time) => self.close(time)} onClose={() => self.close()} />
    ),
  });
  // The cast is not checked at run time. It holds as long as the sheet closes with either a
  // `TimeOfDay` from `onSave` or nothing; a close without a value is turned into null here.
  const time = (await handle.closed) as TimeOfDay | undefined;
  return time ?? null;
}

type ReactiveCounterProps = {
  readonly control: FormControl<string | null>;
  /**
   * A render function, so the caller decides how the field looks while the sheet and the write to
   * the control stay here. `bound` gives the value to draw and `open` starts the picking.
   */
  readonly children: (control: BoundControl<string | null>, open: () => void) => ReactNode;
};

/** The time field: its drawing gets the control and an action that asks the wheel for a time. */
export function ReactiveCounter({ control, children }: ReactiveCounterProps) {
  const navigator = useNavigator();
  const bound = useFormControl(control);
  const open = async () => {
    const time = await openTimeWheelPopup(navigator);
    // Null means the sheet was closed without saving, and the time already in the field must
    // survive that.
    if (time !== null) control.setValue(timeText(time.hour, time.minute));
  };
  return <>{children(bound, () => void open())}</>;
}

/** The delivery-time box with its clock icon, and its red text while no time is set. */
export function WheeTimePickerWidget({ control }: { control: FormControl<string | null> }) {
  // The red text depends on the value alone, not on whether the field was touched, so a control
  // that starts at null shows it from the first draw.
  return (
    <ReactiveCounter control={control}>
      {(bound, open) => (
        <FieldBox
          label="Waktu pengiriman"
          text={bound.value ?? "Pilih waktu pengiriman"}
          empty={bound.value === null}
          icon={<ClockIcon />}
          error={bound.value === null ? MISSING_TIME : null}
          onOpen={open}
        />
      )}
    </ReactiveCounter>
  );
}
