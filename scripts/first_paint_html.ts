import type { Plugin } from "vite";

/** The text font's Latin files: every first screen paints with them. */
const FIRST_PAINT_FONT = /^assets\/poppins-latin-\d+-normal-[\w-]+\.woff2$/;

/**
 * Build step for the first paint: the entry's style sheet (the text font's faces) goes inline,
 * so no style request blocks rendering, and the text font's Latin files are preloaded beside
 * the entry script, so text paints in its own face without a late swap.
 */
export function firstPaintHtml(): Plugin {
  return {
    name: "first-paint-html",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        let inlined = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== "asset") return tag;
            return `<style>${String(asset.source)}</style>`;
          },
        );
        const fonts = Object.keys(bundle)
          .filter((fileName) => FIRST_PAINT_FONT.test(fileName))
          .sort()
          .map(
            (fileName) =>
              `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${fileName}">`,
          );
        inlined = inlined.replace("</title>", `</title>\n    ${fonts.join("\n    ")}`);
        return inlined;
      },
    },
  };
}
