import type { Plugin } from "vite";

/**
 * Packages that only export functions but do not say so (no `sideEffects` in their package.json),
 * so the bundler keeps them wherever a library imports them for their side effects. The style
 * library imports the statics hoister that way, for a helper the app never calls.
 */
const SIDE_EFFECT_FREE = ["hoist-non-react-statics"];

/** Build step: lets the bundler drop those packages where nothing uses what they export. */
export function sideEffectFree(): Plugin {
  return {
    name: "side-effect-free",
    apply: "build",
    // Before the built-in resolver, which would otherwise answer first.
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!SIDE_EFFECT_FREE.includes(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved === null ? null : { ...resolved, moduleSideEffects: false };
    },
  };
}
