import { format, isValid, parseISO } from "date-fns";
import { id } from "date-fns/locale/id";

const YMD = /^(\d{4})[-/](\d{2})[-/](\d{2})$/;

/** "5 Januari 2023" from a year-month-day date (hyphens or slashes) or an ISO date-time; any other text as sent. */
export function dokumenDate(tgl: string): string {
  const ymd = YMD.exec(tgl);
  const date = ymd
    ? new Date(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3]))
    : tgl.includes("T")
      ? parseISO(tgl)
      : null;
  if (date === null || !isValid(date)) return tgl;
  if (ymd && date.getDate() !== Number(ymd[3])) return tgl;
  return format(date, "d MMMM yyyy", { locale: id });
}
