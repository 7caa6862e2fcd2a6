/*
 * Wraps the single-day mode of react-day-picker for choosing a delivery day. The caller holds the
 * selected day and gets each new one through onPick; the range limits both the months that can be
 * reached and the days that can be pressed.
 */
import Box from "@mui/material/Box";
import { DayPicker } from "react-day-picker";
import { id } from "react-day-picker/locale/id";
import "react-day-picker/style.css";
import type { DayRange } from "../../domain/delivery_dates";

type DeliveryDayPickerProps = {
  /**
   * Both ends can be picked unless they fall on a Sunday. For Wednesday the 3rd to Tuesday the
   * 16th, the 2nd, 7th, 14th and 17th are disabled.
   */
  readonly range: DayRange;
  /**
   * Null marks no day and opens the calendar at the month of range.first.
   */
  readonly selected: Date | null;
  readonly onPick: (day: Date) => void;
};

/** A month calendar in Indonesian in which only the range's weekdays other than Sunday are pressable. */
export function DeliveryDayPicker({ range, selected, onPick }: DeliveryDayPickerProps) {
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "center",
        "--rdp-accent-color": "#1f8fd1",
        "--rdp-day-width": "38px",
        "--rdp-day-height": "38px",
        "--rdp-day_button-width": "36px",
        "--rdp-day_button-height": "36px",
      }}
    >
      <DayPicker
        mode="single"
        locale={id}
        selected={selected ?? undefined}
        onSelect={(day) => {
          // Pressing the selected day again reports undefined, as the picker means to clear it;
          // dropping that keeps the day chosen.
          if (day !== undefined) onPick(day);
        }}
        defaultMonth={selected ?? range.first}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ dayOfWeek: [0] }, { before: range.first }, { after: range.last }]}
      />
    </Box>
  );
}
