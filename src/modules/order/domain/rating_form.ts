import type { RatingForm } from "./order_interface";

export type ComplaintKey = "courier" | "time" | "apps";

/** The complaint toggles, in their order on the screen. */
export const COMPLAINTS: readonly { readonly key: ComplaintKey; readonly label: string }[] = [
  { key: "courier", label: "Pelayanan\nKurir" },
  { key: "time", label: "Ketepatan\nWaktu" },
  { key: "apps", label: "Performa\nAplikasi" },
];

export const FIRST_STARS = 5;
export const MIN_STARS = 1;
export const MAX_STARS = 5;

/** Complaints are asked for, and sent, only below four stars. */
export function complaintsOpen(stars: number): boolean {
  return stars < 4;
}

/** The list with `key` removed when it is in it, else with `key` appended. */
export function toggledComplaint(
  list: readonly ComplaintKey[],
  key: ComplaintKey,
): readonly ComplaintKey[] {
  return list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key];
}

/** The star bar's value: a whole number of stars from one to five. */
export function starValue(tapped: number): number {
  return Math.min(MAX_STARS, Math.max(MIN_STARS, Math.round(tapped)));
}

/**
 * The form the rating endpoint takes. Complaints hidden at four or five stars stay out of it:
 * the customer no longer sees them, so they are no longer said.
 */
export function ratingForm(
  stars: number,
  complaints: readonly ComplaintKey[],
  comment: string,
): RatingForm {
  const said = complaintsOpen(stars) ? complaints : [];
  return { message: comment, rate: stars, improve: `#${said.join("-")}` };
}

/** The service writes its smiley as an HTML entity. */
export function ratingMessageText(message: string): string {
  return message.replaceAll("&#x1F60A;", "\u{1F60A}");
}

/** Said when a rating whose answer was lost is found to have reached the service. */
export const RATING_RECEIVED = "Terima kasih, penilaian Anda sudah kami terima.";
