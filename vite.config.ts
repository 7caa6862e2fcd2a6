import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
// Named whole, so that the config also loads unbundled (Vite's native config loader).
import { fetchFirstImports } from "./scripts/fetch_first_imports.ts";
import { firstPaintHtml } from "./scripts/first_paint_html.ts";
import { firstScreenChunks } from "./scripts/first_screen_chunks.ts";
import { prerenderFirstPaint } from "./scripts/prerender_first_paint.ts";
import { sideEffectFree } from "./scripts/side_effect_free.ts";
import { themeWithoutCssVariables } from "./scripts/theme_without_css_variables.ts";

export default defineConfig({
  plugins: [
    react(),
    fetchFirstImports(import.meta.dirname),
    firstPaintHtml(),
    prerenderFirstPaint(import.meta.dirname),
    firstScreenChunks(import.meta.dirname),
    sideEffectFree(),
    themeWithoutCssVariables(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/service_worker",
      filename: "sw.ts",
      // The app registers the worker itself, once the first screen is up.
      injectRegister: false,
      injectManifest: {
        // Every screen, its images and the Latin fonts: the app must open offline to any page.
        globPatterns: ["**/*.{js,css,html,svg,png,jpg,webmanifest}", "**/*-latin-*.woff2"],
      },
      includeAssets: ["favicon.svg", "icons/apple-touch-icon-180.png"],
      manifest: {
        name: "Kelvaron",
        short_name: "Kelvaron",
        description: "Pesan air minum galon isi ulang Kelvaron dan pantau pengirimannya.",
        lang: "id",
        start_url: "/",
        scope: "/",
        display: "standalone",
        theme_color: "#ffffff",
        background_color: "#ffffff",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "/icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    // The size gate reads which chunks each first screen needs from the manifest.
    manifest: true,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // Component tests load screens lazily; a busy machine needs more than the default 5 s.
    testTimeout: 15_000,
  },
});
