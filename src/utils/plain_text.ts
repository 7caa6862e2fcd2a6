/**
 * The text of an HTML fragment without its markup, spaces run together. The fragment is parsed
 * into a document that runs nothing and loads nothing; only its text comes out.
 */
export function plainText(html: string): string {
  // Text without markup or entities parses to itself; the build also draws cards without a DOM.
  if (!/[<&]/.test(html)) return html.replace(/\s+/g, " ").trim();
  const text = new DOMParser().parseFromString(html, "text/html").body.textContent;
  return text.replace(/\s+/g, " ").trim();
}
