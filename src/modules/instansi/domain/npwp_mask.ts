/** The tax number's printed form: each "#" one digit, the dots and the dash put in by us. */
export const NPWP_MASK = "##.###.###.#-###.###";
export const NPWP_HINT = "11.222.333.4-444.555";
export const NPWP_DIGITS = 15;

const digitsOf = (text: string) => text.replace(/\D/g, "");

/**
 * What the field shows after the customer typed `text`: its digits, at most fifteen, grouped as
 * far as they go, so a separator appears only once the digit after it has been typed.
 */
export function maskNpwp(text: string): string {
  const digits = digitsOf(text).slice(0, NPWP_DIGITS);
  let shown = "";
  let next = 0;
  for (const slot of NPWP_MASK) {
    if (next === digits.length) break;
    if (slot === "#") {
      shown += digits[next];
      next += 1;
    } else {
      shown += slot;
    }
  }
  return shown;
}

/** A number can be saved only with all of its fifteen digits. */
export function isCompleteNpwp(text: string | null): boolean {
  return text !== null && digitsOf(text).length === NPWP_DIGITS;
}
