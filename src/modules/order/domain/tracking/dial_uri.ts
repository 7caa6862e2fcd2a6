/**
 * The dialler's address for a phone number from the service: only "+" and the digits are kept, so
 * a reply cannot slip parameters or another scheme in; null when no digit is left.
 */
export function dialUri(phone: string): string | null {
  const kept = phone.replace(/[^+0-9]/g, "");
  const number = kept.startsWith("+")
    ? `+${kept.slice(1).replace(/\+/g, "")}`
    : kept.replace(/\+/g, "");
  return /[0-9]/.test(number) ? `tel:${number}` : null;
}
