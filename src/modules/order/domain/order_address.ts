/** The query parameter under which a screen opened for one order keeps that order's id. */
export const ORDER_ID_PARAM = "id";

// Digits only, and no more than a number the app holds exactly.
const ORDER_ID = /^[0-9]{1,15}$/;

/** The order's id as its screen's address carries it. */
export function orderIdQuery(id: number): Readonly<Record<string, string>> {
  return { [ORDER_ID_PARAM]: String(id) };
}

/** The order an address names, or null where its id is anything but a whole number above 0. */
export function orderIdFromQuery(params: Readonly<Record<string, string>>): number | null {
  const text = params[ORDER_ID_PARAM];
  if (text === undefined || !ORDER_ID.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
