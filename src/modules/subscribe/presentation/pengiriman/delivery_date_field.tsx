import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import calendar from "../../../../assets/icons/calendar2.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import { openDayCalendar } from "../../../../widgets/day_calendar";
import {
  chooseDelivery,
  DATE_KEYS,
  deliveryDay,
  deliveryRange,
  type FirstWindow,
  type ScheduleForm,
} from "../../application/schedule_form/schedule_form";
import { isChoosable, openingDay, shownDay } from "../../domain/delivery_dates";
import { FieldBox } from "./field_box";

export type DateFieldProps = {
  readonly form: ScheduleForm;
  /** The first delivery's window from the checkout reply. */
  readonly window: FirstWindow;
};

/**
 * Delivery `index` + 1: its day, or the hint and the red text while it is empty; a tap opens a
 * calendar bounded by the delivery before it (the service's window for the first).
 */
export function DeliveryDateField({
  form,
  window,
  index,
}: DateFieldProps & { readonly index: number }) {
  const navigator = useNavigator();
  const day = deliveryDay(form, index);
  const label = `Pengiriman Ke ${index + 1}`;
  const error = form.controls.pengiriman.errors?.[DATE_KEYS[index]];

  const open = async () => {
    const now = new Date();
    const range = deliveryRange(form, index, window, now);
    const opening = openingDay(deliveryDay(form, index), now, range);
    // A range without a day to choose offers no calendar; the field stays empty.
    if (opening === null) return;
    const chosen = await openDayCalendar(navigator, { ...range, opening });
    if (chosen !== null && isChoosable(chosen, range)) chooseDelivery(form, index, chosen);
  };

  return (
    <Box>
      <Typography sx={{ mb: 0.75 }}>{label}</Typography>
      <FieldBox
        label={label}
        text={day === null ? "Pilih tanggal pengiriman" : shownDay(day)}
        empty={day === null}
        icon={<Box component="img" src={calendar} alt="" sx={{ width: 30, height: 30 }} />}
        error={day === null && typeof error === "string" ? error : null}
        onOpen={() => void open()}
      />
    </Box>
  );
}
