import { rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin } from "vite";
// Named whole: the Vite config imports this file, and may load it unbundled.
import type { RenderedFrame } from "../src/first_paint/render_first_paint.tsx";
import { firstPaintScript } from "../src/platform/first_paint/choose_first_paint.ts";
import {
  FIRST_BANNER_ATTRIBUTE,
  FIRST_BANNER_MARK,
} from "../src/platform/first_paint/first_paint_hint.ts";
import { policyFitMarkup } from "./first_paint_markup.ts";

const RENDER_ENTRY = "src/first_paint/render_first_paint.tsx";

/** The frame's host: above the app's root until the app's first page takes over. */
const HOST_STYLE = [
  "#first-paint{position:fixed;inset:0;z-index:2000;background:#fff;cursor:progress}",
  "#first-paint:empty{display:none}",
  // A slim bar runs along the top while the frame waits for the app: its controls do not answer yet.
  "#first-paint::after{content:'';position:absolute;top:0;left:0;width:30%;height:3px;",
  "background:#1e88e5;animation:first-paint-wait 1.2s ease-in-out infinite}",
  "@keyframes first-paint-wait{from{transform:translateX(-100%)}to{transform:translateX(340%)}}",
  "@media (prefers-reduced-motion:reduce){#first-paint::after{animation:none;width:100%;opacity:.4}}",
].join("");

/** Renders the first-paint frames in Node from the app's own components (a server build of them). */
async function renderFrames(root: string): Promise<Record<string, RenderedFrame>> {
  const outDir = join(root, "node_modules", ".cache", "first-paint");
  try {
    await build({
      configFile: false,
      root,
      logLevel: "warn",
      publicDir: false,
      plugins: [react()],
      build: {
        ssr: RENDER_ENTRY,
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: "render_first_paint.mjs" } },
      },
    });
    const rendered = (await import(
      `${pathToFileURL(join(outDir, "render_first_paint.mjs")).href}?${Date.now()}`
    )) as { renderFirstPaint: () => Record<string, RenderedFrame> };
    return rendered.renderFirstPaint();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Build step for the first paint without script: the sign-in screen of a new visitor and the
 * home frame of a returning customer, drawn at build time by the app's own components with
 * exactly the styles they use, go into index.html as templates. The page's first script picks
 * the one the app is about to draw before anything is painted; the app removes it in the frame
 * that paints its own first page.
 */
export function prerenderFirstPaint(root: string): Plugin {
  return {
    name: "prerender-first-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(built) {
        // The page's first script starts the app itself, after the first paint.
        const scripts: string[] = [];
        const preloads: string[] = [];
        const html = built
          .replace(
            /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g,
            (_, src: string) => {
              scripts.push(src);
              return "";
            },
          )
          .replace(
            /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
            (_, href: string) => {
              preloads.push(href);
              return "";
            },
          );
        if (scripts.length === 0) throw new Error("index.html names no entry script");
        const frames = await renderFrames(root);
        const templates = Object.entries(frames).map(([name, frame]) => {
          const fit = policyFitMarkup(
            // The page's scanner fetches addresses in templates too: the mark loses its own, and
            // the preload that React writes for an image of high priority goes.
            frame.html
              .replace(
                new RegExp(`<link rel="preload" as="image" href="${FIRST_BANNER_MARK}"[^>]*>`),
                "",
              )
              .replaceAll(`src="${FIRST_BANNER_MARK}"`, FIRST_BANNER_ATTRIBUTE),
            `fp-${name}-`,
          );
          return `<template id="first-paint-${name}"><style>${frame.css}${fit.css}</style>${fit.html}</template>`;
        });
        const body = [
          '<div id="first-paint" inert aria-hidden="true"></div>',
          ...templates,
          `<script>${firstPaintScript({ scripts, preloads })}</script>`,
        ].join("\n    ");
        return html
          .replace("</head>", `  <style>${HOST_STYLE}</style>\n  </head>`)
          .replace('<div id="root"></div>', `<div id="root"></div>\n    ${body}`);
      },
    },
  };
}
