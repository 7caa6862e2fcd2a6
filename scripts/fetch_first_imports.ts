import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The module through which the bundler's output calls every lazy `import()`. */
const IMPORT_HELPER = "\0vite/preload-helper.js";

/**
 * Build step for lazily imported code: the bundler's import helper is replaced by
 * `src/platform/code_loading/fetch_first_import.ts`, which fetches a chunk's files before it
 * imports the chunk, and each import is given the chunk's own file too (the bundler leaves a
 * chunk that imports nothing else without a list), so a failed load never reaches the
 * browser's module map.
 */
export function fetchFirstImports(root: string): Plugin {
  const helper = resolve(root, "src/platform/code_loading/fetch_first_import.ts");
  return {
    name: "fetch-first-imports",
    apply: "build",
    enforce: "pre",
    config: () => ({
      build: {
        modulePreload: {
          polyfill: false,
          resolveDependencies: (file, deps, { hostType }) =>
            hostType === "js" && !deps.includes(file) ? [file, ...deps] : deps,
        },
      },
    }),
    resolveId: (id) => (id === IMPORT_HELPER ? IMPORT_HELPER : null),
    load: (id) =>
      id === IMPORT_HELPER
        ? `export { fetchFirstImport as __vitePreload } from ${JSON.stringify(helper)};`
        : null,
  };
}
