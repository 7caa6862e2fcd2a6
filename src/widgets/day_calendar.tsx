/*
 * Asks for one day in a modal calendar and returns it as a promise. openDayCalendar puts the
 * dialog on the root stack and waits for it to close; DayCalendar keeps the marked day to itself
 * and reports it only when the confirm button is pressed. Cancelling closes without a value, which
 * becomes null.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import { id } from "react-day-picker/locale/id";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { rootNavigator } from "./root_navigator";

export type CalendarRange = {
  /** First and last choosable day, local midnights. */
  readonly first: Date;
  /**
   * Still choosable itself, since the calendar disables only the days after it.
   */
  readonly last: Date;
  /** The day marked when the calendar opens. */
  readonly opening: Date;
};

type DayCalendarProps = CalendarRange & {
  readonly onChoose: (day: Date) => void;
  readonly onCancel: () => void;
};

/** A month calendar in Indonesian: Sundays and days outside the range cannot be chosen. */
export function DayCalendar({ first, last, opening, onChoose, onCancel }: DayCalendarProps) {
  // Starts at the opening day, so confirming without a tap returns that day as given; the disabled
  // rules act on taps, not on this value. Callers should therefore pass an opening day that may be
  // chosen. `required` on the picker keeps a second tap on the marked day from clearing it, so
  // there is a date to hand over at any time.
  const [picked, setPicked] = useState<Date>(opening);
  return (
    <Dialog
      open
      onClose={onCancel}
      slotProps={{ paper: { "aria-label": "Pilih tanggal", sx: { m: 1.5 } } }}
    >
      <Box
        sx={{
          p: 1,
          "--rdp-accent-color": "#1f8fd1",
          "--rdp-day-width": "38px",
          "--rdp-day-height": "38px",
          "--rdp-day_button-width": "36px",
          "--rdp-day_button-height": "36px",
        }}
      >
        <DayPicker
          mode="single"
          required
          locale={id}
          selected={picked}
          onSelect={setPicked}
          defaultMonth={opening}
          startMonth={first}
          endMonth={last}
          disabled={[{ dayOfWeek: [0] }, { before: first }, { after: last }]}
        />
      </Box>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button variant="contained" onClick={() => onChoose(picked)}>
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the calendar; completes with the chosen day, or null when it was cancelled. */
export async function openDayCalendar(
  context: StackNavigator,
  range: CalendarRange,
): Promise<Date | null> {
  // barrierDismissible and canPop let a tap outside or back close the calendar, which counts as
  // cancelling.
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <DayCalendar {...range} onChoose={(day) => self.close(day)} onCancel={() => self.close()} />
    ),
  });
  const day = await handle.closed;
  // The type test sorts the outcomes: only the confirm button closes with a Date, and a close
  // without a value gives null.
  return day instanceof Date ? day : null;
}
