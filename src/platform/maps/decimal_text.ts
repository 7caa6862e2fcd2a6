/**
 * The shortest decimal text that reads back as `value`, never in exponent form, with at least one
 * digit after the point: 111 gives "111.0", 1e-7 gives "0.0000001".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = plainDecimal(String(value));
  return text.includes(".") ? text : `${text}.0`;
}

/** JavaScript's shortest round-trip digits, with an exponent ("1e-7", "1.5e+21") written out. */
function plainDecimal(shortest: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign, lead, rest = "", exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${"0".repeat(-exponent - 1)}${digits}`;
  const whole = digits.length - 1 <= exponent;
  return whole
    ? `${sign}${digits}${"0".repeat(exponent - (digits.length - 1))}`
    : `${sign}${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
}
