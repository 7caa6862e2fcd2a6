/**
 * A coordinate as the sign-up form sends it: the shortest decimal that reads back as the same
 * number, a whole number with ".0" (-7 is "-7.0").
 */
export function coordinateText(degrees: number): string {
  return Number.isInteger(degrees) ? degrees.toFixed(1) : String(degrees);
}
