import createDOMPurify, { type DOMPurify } from "dompurify";

const ALLOWED_TAGS = [
  "p",
  "br",
  "b",
  "strong",
  "i",
  "em",
  "ul",
  "ol",
  "li",
  "h3",
  "h4",
  "h5",
  "span",
  "a",
  "img",
];
const ALLOWED_ATTR = ["href", "src", "alt"];
/** Links may leave for the web, the mail app or the dialler; anything else loses its address. */
const LINK = /^(?:https?|mailto|tel):/i;
const PICTURE = /^https?:/i;

let purifier: DOMPurify | undefined;

// An own instance, so that its hook does not change the sanitising of anyone else.
function instance(): DOMPurify {
  if (purifier !== undefined) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "IMG" && !PICTURE.test(node.getAttribute("src") ?? "")) {
      node.remove();
    }
  });
  return purifier;
}

/**
 * An HTML fragment from the service reduced to text markup, lists, headings, links and web
 * pictures: no scripts, styles, event handlers, frames or forms, and no `javascript:` address.
 */
export function sanitiseHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: LINK,
  });
}
