/** The OVO sheet's number as sent: a leading "0" becomes "+62"; an empty field gives nothing. */
export function ovoNumber(typed: string): string | null {
  const text = typed.trim();
  if (text === "") return null;
  return text.startsWith("0") ? `+62${text.slice(1)}` : text;
}
