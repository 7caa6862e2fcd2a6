import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstPaintHtml } from "./scripts/first_paint_html";

export default defineConfig({
  plugins: [react(), firstPaintHtml()],
  build: {
    target: "es2022",
    sourcemap: false,
    // The size gate reads which chunks each first screen needs from the manifest.
    manifest: true,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // Component tests load screens lazily; a busy machine needs more than the default 5 s.
    testTimeout: 15_000,
  },
});
