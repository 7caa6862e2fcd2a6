import type { Plugin } from "vite";

const STUB_ID = "\0theme-without-css-variables";

/**
 * Build step: leaves out the style library's builder of themes with CSS variables. Its
 * `createTheme` calls that builder only for a theme asked to have them (`cssVariables`), which
 * the app's one light theme and the library's default theme never are, yet imports it always:
 * some 6 kB gzip that every first screen would load for nothing (the same reason as
 * `src/config/theme_provider.tsx`). A theme that asks for the variables fails loudly instead.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: "theme-without-css-variables",
    apply: "build",
    // Before the built-in resolver, which would otherwise answer first.
    enforce: "pre",
    resolveId(source, importer) {
      const fromCreateTheme = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(
        importer?.split("?")[0] ?? "",
      );
      return fromCreateTheme && source === "./createThemeWithVars.mjs" ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return (
        "export default function createThemeWithVars() {\n" +
        '  throw new Error("This build leaves out themes with CSS variables: see ' +
        'scripts/theme_without_css_variables.ts");\n' +
        "}\n"
      );
    },
  };
}
