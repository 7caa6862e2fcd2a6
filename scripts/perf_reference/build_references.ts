import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export type ReferenceBuilds = {
  /** The page as static HTML and a style sheet, no script. */
  html: string;
  /** The same page drawn by React and MUI. */
  react: string;
};

async function buildPage(page: keyof ReferenceBuilds, outDir: string): Promise<void> {
  // Vite's defaults, not the app's config: a bare page, as a new project would build it.
  await build({
    root: join(import.meta.dirname, page),
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: "warn",
    plugins: page === "react" ? [react()] : [],
    build: { outDir, emptyOutDir: true },
  });
}

/** Builds both reference pages, each into its own directory under `outDir`. */
export async function buildReferences(outDir: string): Promise<ReferenceBuilds> {
  const builds = { html: join(outDir, "html"), react: join(outDir, "react") };
  await buildPage("html", builds.html);
  await buildPage("react", builds.react);
  return builds;
}
