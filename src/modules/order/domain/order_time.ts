const MONTHS = [
  "januari",
  "februari",
  "maret",
  "april",
  "mei",
  "juni",
  "juli",
  "agustus",
  "september",
  "oktober",
  "november",
  "desember",
];

/** Western Indonesian Time, UTC+7 all year: the service writes its order times in it. */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The moment (epoch ms) of an order time as the service writes it, "26 Desember 2026 15:15"; null for any other text. */
export function orderTimeMs(text: string): number | null {
  const match = /^(\d{1,2}) (\p{L}+) (\d{4}) (\d{2}):(\d{2})$/u.exec(text.trim());
  if (!match) return null;
  const [, day, monthName, year, hour, minute] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0) return null;
  const utc = Date.UTC(Number(year), month, Number(day), Number(hour), Number(minute));
  const check = new Date(utc);
  if (check.getUTCDate() !== Number(day) || Number(hour) > 23 || Number(minute) > 59) return null;
  return utc - WIB_OFFSET_MS;
}
