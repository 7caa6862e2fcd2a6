import { resolve } from "node:path";
import type { Plugin } from "vite";
// Named whole: the Vite config imports this file, and may load it unbundled.
import { FIRST_SCREENS } from "./first_screens.ts";

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
};

/** Every module that `roots` import statically, the roots included, not looking past `known`. */
function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  known: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || known.has(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * Build step for the first screens: the code a first screen loads beside the entry goes into one
 * file for that screen (with what its modules import), and what both screens share into one
 * more, instead of the dozens of small files that automatic splitting makes of it. On a slow
 * phone connection each further file costs a round trip before the screen can paint.
 */
export function firstScreenChunks(root: string): Plugin {
  const entry = resolve(root, "src/main.tsx");
  const screens = FIRST_SCREENS.map((screen) => ({
    chunk: screen.chunk,
    roots: screen.sources.map((source) => resolve(root, source)),
  }));
  let chunkOf: Map<string, string> | null = null;
  const name = (id: string, graph: ModuleGraph): string | null => {
    if (chunkOf === null) {
      const inEntry = staticClosure(graph, [entry]);
      const users = new Map<string, string[]>();
      for (const screen of screens) {
        // The entry's own modules stay in the entry. Past them lies also what its barrel files
        // re-export and nothing uses, which would otherwise travel with the screen.
        for (const id of staticClosure(graph, screen.roots, inEntry)) {
          users.set(id, [...(users.get(id) ?? []), screen.chunk]);
        }
      }
      chunkOf = new Map(
        [...users].map(([id, chunks]) => [id, chunks.length > 1 ? "first-screens" : chunks[0]]),
      );
    }
    return chunkOf.get(id) ?? null;
  };
  return {
    name: "first-screen-chunks",
    apply: "build",
    buildStart() {
      chunkOf = null;
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // With any group named, the entry's modules no longer all stay in the entry file.
            { name: "index", tags: ["$initial"], priority: 1 },
            { name, debugName: "first-screens" },
          ],
        },
      };
    },
  };
}
