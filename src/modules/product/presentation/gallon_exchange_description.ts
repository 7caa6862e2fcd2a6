export const GALLON_EXCHANGE_ID = "TGPROD05";

export type GallonExchangeDescription = { readonly note: string; readonly linkText: string };

/**
 * The exchange line's description holds "(note) <a ...>link</a>"; only the texts are taken from
 * it, never the markup or its address. Null when a piece is missing: the line then shows the
 * description as it is.
 */
export function gallonExchangeDescription(description: string): GallonExchangeDescription | null {
  const close = description.indexOf(")");
  const linkStart = description.indexOf('">');
  const linkEnd = description.indexOf("</a>");
  if (close < 1 || linkStart < 0 || linkEnd < linkStart + 2) return null;
  return {
    note: `(${description.slice(1, close)})`,
    linkText: description.slice(linkStart + 2, linkEnd),
  };
}
