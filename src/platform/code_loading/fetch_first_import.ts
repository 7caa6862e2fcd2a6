/**
 * How the build loads every lazily imported chunk (the build's import helper points here, see
 * `scripts/fetch_first_imports.ts`). Each file the chunk needs (itself, the chunks it imports,
 * its styles) is first fetched with `fetch`; only once all of them have arrived are they handed
 * to the page (module preloads and style sheets, read from the HTTP cache or the service
 * worker's) and the chunk imported.
 *
 * Some browsers remember a failed `import()` or module preload of an address for the rest of the
 * page's life and reject every later import of it at once, without a request. A failed `fetch`
 * is never remembered: so a failure here leaves the browser's module map untouched, and the next
 * attempt, after the connection returns, really asks the network again.
 */

import { inSlices, slicePause } from "../idle/when_idle";

const done = Promise.resolve();

/** Files known to have arrived; a failed fetch leaves the map, so that it is asked again. */
const fetched = new Map<string, Promise<void>>();
/** Files handed to the page; a style sheet that failed to apply leaves the map. */
const handedOver = new Map<string, Promise<void>>();
let seeded = false;

/** What the page loaded with its HTML (the entry, its preloads, its styles) is there already. */
function seedFromDocument(): void {
  if (seeded) return;
  seeded = true;
  document
    .querySelectorAll<HTMLLinkElement | HTMLScriptElement>("script[src], link[href]")
    .forEach((element) => {
      const href = element instanceof HTMLScriptElement ? element.src : element.href;
      fetched.set(href, done);
      handedOver.set(href, done);
    });
}

function once(
  map: Map<string, Promise<void>>,
  href: string,
  start: () => Promise<void>,
): Promise<void> {
  const known = map.get(href);
  if (known !== undefined) return known;
  const pending = start();
  map.set(href, pending);
  pending.catch(() => map.delete(href));
  return pending;
}

const fetchFile = (href: string) =>
  once(fetched, href, async () => {
    const response = await fetch(href, { credentials: "same-origin" });
    if (!response.ok) throw new Error(`${href} answered ${response.status}`);
    // Read to the end, so that the whole file is in the cache when the page asks for it.
    await response.arrayBuffer();
  });

/**
 * A module preload lets the browser read and compile every module of the chunk at once, where
 * the import alone would find them one level at a time; a style sheet is waited for, so that the
 * chunk's screen never shows unstyled.
 */
const handOver = (href: string) =>
  once(handedOver, href, () => {
    const link = document.createElement("link");
    const style = new URL(href).pathname.endsWith(".css");
    link.rel = style ? "stylesheet" : "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    const applied = style
      ? new Promise<void>((resolve, reject) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener(
            "error",
            () => {
              link.remove();
              reject(new Error(`Unable to load the style sheet ${href}`));
            },
            { once: true },
          );
        })
      : done;
    document.head.appendChild(link);
    return applied;
  });

/**
 * A page that the service worker serves reads every chunk from the worker's copy of the build it
 * came with, which no connection can fail: a fetch first would only add a trip through the worker.
 */
const servedByWorker = () => navigator.serviceWorker?.controller != null;

/** Starts `step` for every file, in slices when `pause` is given; settles once all have. */
async function eachInSlices(
  hrefs: readonly string[],
  step: (href: string) => Promise<void>,
  pause: (() => Promise<void>) | null,
): Promise<void> {
  const steps: Promise<void>[] = [];
  await inSlices(hrefs, (href) => steps.push(step(href)), pause);
  await Promise.all(steps);
}

/**
 * The build's import helper: `importChunk` is the bundler's own `import()` of the chunk, `files`
 * every file it needs (paths from the site's base, as the build writes them).
 */
export async function fetchFirstImport<T>(
  importChunk: () => Promise<T>,
  files?: readonly string[],
): Promise<T> {
  // A prefetch started in an idle turn fetches, hands over and imports in idle slices.
  const pause = slicePause();
  if (files !== undefined && files.length > 0) {
    seedFromDocument();
    const hrefs = files.map((file) => new URL(import.meta.env.BASE_URL + file, location.href).href);
    if (!servedByWorker()) await eachInSlices(hrefs, fetchFile, pause);
    await eachInSlices(hrefs, handOver, pause);
  }
  if (pause !== null) await pause();
  return importChunk();
}
