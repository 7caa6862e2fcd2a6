/**
 * A contact's number as the service wants it: a leading "62" or "+62" and any "|1" become "0",
 * then everything but digits goes.
 */
export function normaliseContactPhone(phone: string): string {
  return phone.replace(/^\+?62|\|1/g, "0").replace(/\D+/g, "");
}
