import { startOfDay } from "date-fns";
import {
  FormArray,
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
} from "../../../../core/forms";
import {
  dayText,
  midnightText,
  nextDeliveryDay,
  plusOneMonth,
  readDay,
  type DayRange,
} from "../../domain/delivery_dates";

export const DATE_KEYS = ["satu", "dua", "tiga", "empat"] as const;
export const MISSING_DATE = "Tanggal pengiriman harap diisi";
export const MISSING_TIME = "Waktu pengiriman harap diisi";

type DateControl = FormControl<string | null>;

export type ScheduleForm = FormGroup<{
  time: FormControl<string | null>;
  pengiriman: FormArray<DateControl>;
}>;

/** Each empty delivery date is an error under its own key. */
function everyDateSet(control: AbstractControl): Record<string, string> | null {
  const dates = control.value as readonly (string | null)[];
  const errors = Object.fromEntries(
    DATE_KEYS.filter((_key, index) => !dates[index]).map((key) => [key, MISSING_DATE]),
  );
  return Object.keys(errors).length === 0 ? null : errors;
}

/** The time and the four delivery dates of one visit; empty at first. */
export function scheduleForm(): ScheduleForm {
  return new FormGroup({
    time: new FormControl<string | null>(null, Validators.required),
    pengiriman: new FormArray(
      DATE_KEYS.map(() => new FormControl<string | null>(null)),
      everyDateSet,
    ),
  });
}

export function deliveryDay(form: ScheduleForm, index: number): Date | null {
  return readDay(form.controls.pengiriman.at(index).value);
}

/** The window of the first delivery as the checkout reply gave it, texts "yyyy-MM-dd". */
export type FirstWindow = { readonly firstDate: string | null; readonly lastDate: string | null };

/**
 * The days delivery `index` may take: the first inside the service's window (today to a month
 * from today while there is none), every later one from the day after the one before it to a
 * month after it. Never a day before today.
 */
export function deliveryRange(
  form: ScheduleForm,
  index: number,
  window: FirstWindow,
  now: Date,
): DayRange {
  const today = startOfDay(now);
  let range: DayRange;
  if (index === 0) {
    range = {
      first: readDay(window.firstDate) ?? today,
      last: readDay(window.lastDate) ?? plusOneMonth(today),
    };
  } else {
    const before = deliveryDay(form, index - 1);
    range = before
      ? { first: nextDeliveryDay(before), last: plusOneMonth(before) }
      : { first: today, last: plusOneMonth(today) };
  }
  return range.first < today ? { ...range, first: today } : range;
}

/** Stores a chosen day; another day than before empties every later delivery. */
export function chooseDelivery(form: ScheduleForm, index: number, day: Date): void {
  const dates = form.controls.pengiriman;
  const text = midnightText(day);
  if (dates.at(index).value === text) return;
  dates.patchValue(
    dates.value.map((value, at) => (at === index ? text : at > index ? null : value)),
  );
}

/** A window that leaves out delivery 1 empties all four: they were chosen from it. */
export function keepInWindow(form: ScheduleForm, window: FirstWindow): void {
  const first = deliveryDay(form, 0);
  const from = readDay(window.firstDate);
  const to = readDay(window.lastDate);
  if (first === null || (from === null && to === null)) return;
  if ((from !== null && first < from) || (to !== null && first > to)) {
    form.controls.pengiriman.patchValue([null, null, null, null]);
  }
}

/** The "HH:mm" of the time wheel's hour and minute. */
export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

/**
 * Writes a valid schedule: time and dates into the checkout form, the schedule's texts into the
 * sign-up form. False, and nothing written, while the form is incomplete.
 */
export function submitSchedule(
  form: ScheduleForm,
  checkout: FormGroup,
  signUp: FormGroup,
): boolean {
  if (!form.valid) return false;
  const time = form.controls.time.value ?? "";
  const texts = form.controls.pengiriman.value.map((value) => value ?? "");
  const days = texts.map((text) => readDay(text) ?? new Date(NaN));
  checkout.patchValue({ time, dates: texts });
  signUp.get("details.schedule")?.patchValue({
    start: dayText(days[0]),
    end: dayText(plusOneMonth(days[0])),
    time: `${time}:00`,
    dates: JSON.stringify(days.map(dayText)),
  });
  return true;
}
