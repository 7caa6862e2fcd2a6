/**
 * Prints and checks the gzip size of the JavaScript that each first screen loads before it
 * paints: the entry script, the modules the page preloads, the chunks of the screen's page and
 * its module's registrations and those the start fetches beside them, with everything they
 * import. Run after `vite build`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { FIRST_SCREENS } from "./first_screens";

// Sign-in is held at the aim of 150 kB; home just above today's figure, so that it does not grow
// on its way there.
const BUDGET_KB: Record<(typeof FIRST_SCREENS)[number]["chunk"], number> = {
  "sign-in": 150,
  home: 161,
};

type ManifestChunk = { file: string; name?: string; imports?: string[]; isEntry?: boolean };

const dist = join(import.meta.dirname, "..", "dist");
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  ManifestChunk
>;
const html = readFileSync(join(dist, "index.html"), "utf8");
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)].map(
  (match) => match[1],
);

/** A screen's source is a chunk of its own, or part of the chunk the build made for the screen. */
function chunkKey(source: string, screenChunk: string): string {
  if (manifest[source]) return source;
  const grouped = Object.keys(manifest).find((key) => manifest[key].name === screenChunk);
  if (!grouped) throw new Error(`The build has no chunk for ${source}`);
  return grouped;
}

/** The chunk files of `keys` with every chunk they import, statically. */
function withImports(keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry === true);
const sizes = new Map<string, number>();
const gzipKb = (file: string) => {
  if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dist, file))).length / 1024);
  return sizes.get(file) ?? 0;
};

let over = false;
for (const screen of FIRST_SCREENS) {
  const start = withImports(entries);
  preloads.forEach((file) => start.add(file));
  const files = new Set([
    ...start,
    ...withImports(screen.sources.map((source) => chunkKey(source, screen.chunk))),
    ...withImports(screen.alongside),
  ]);
  const total = [...files].reduce((sum, file) => sum + gzipKb(file), 0);
  const own = [...files].filter((file) => !start.has(file));
  const ownKb = own.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(
    `${screen.name}: ${total.toFixed(1)} kB gzip (start ${(total - ownKb).toFixed(1)} kB, ` +
      `screen ${ownKb.toFixed(1)} kB in ${own.length} chunks; budget ${BUDGET_KB[screen.chunk]} kB)`,
  );
  if (total > BUDGET_KB[screen.chunk]) {
    console.error(`  over budget: ${screen.name}`);
    over = true;
  }
}
if (over) process.exit(1);
