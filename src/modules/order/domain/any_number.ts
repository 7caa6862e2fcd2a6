/**
 * The whole number in a field the service types loosely ("amount", "discount", "nominal"): a JSON
 * integer, or a text of decimal digits; anything else (a fraction, "2 galon", absent) gives null,
 * so no screen ever multiplies or prints NaN.
 */
export function anyInteger(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^[0-9]+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
