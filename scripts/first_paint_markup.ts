/** The built markup of the first-paint frames, made fit for the page's security policy. */

const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/;
const TAG = /<[a-zA-Z][\w-]*(?:\s[^<>]*)?>/g;
const ID_REFERENCE = /\s(id|for|aria-describedby|aria-labelledby|aria-controls)="([^"]*)"/g;

function unescapeAttribute(text: string): string {
  return text
    .replaceAll("&quot;", '"')
    .replaceAll("&#x27;", "'")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&amp;", "&");
}

/**
 * The page's policy refuses `style` attributes in markup (the app sets them through the DOM,
 * which it allows): each becomes a class whose rules win as the attribute would. Ids and the
 * references to them get a prefix of their own, so that no id of the app's is ever taken twice.
 */
export function policyFitMarkup(html: string, prefix: string): { html: string; css: string } {
  const classes = new Map<string, string>();
  const markup = html.replace(TAG, (tag) => {
    let result = tag.replace(ID_REFERENCE, (_, name: string, value: string) => {
      const ids = value.split(" ").map((id) => `${prefix}${id}`);
      return ` ${name}="${ids.join(" ")}"`;
    });
    const style = STYLE_ATTRIBUTE.exec(result);
    if (style === null) return result;
    const declarations = unescapeAttribute(style[1]);
    const name = classes.get(declarations) ?? `${prefix}s${classes.size}`;
    classes.set(declarations, name);
    result = result.replace(STYLE_ATTRIBUTE, "");
    return /\sclass="/.test(result)
      ? result.replace(/\sclass="([^"]*)"/, (_, list: string) => ` class="${list} ${name}"`)
      : result.replace(/^(<[a-zA-Z][\w-]*)/, `$1 class="${name}"`);
  });
  const css = [...classes]
    .map(([declarations, name]) => {
      const important = declarations
        .split(";")
        .filter((declaration) => declaration.trim() !== "")
        .map((declaration) => `${declaration.trim()} !important`)
        .join(";");
      return `.${name}{${important}}`;
    })
    .join("");
  return { html: markup, css };
}
