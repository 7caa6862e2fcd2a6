/**
 * Lighthouse (mobile preset: simulated slow 4G and 4x CPU) three times on each first screen, the
 * sign-in screen of a new visitor and the home screen of a signed-in customer, against the
 * stand-in serving the build in dist/. Prints the medians. Run after `vite build`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startStandIn } from "../server/start";
import { CHROME_PATH, openSignedInHome } from "./signed_in_home";

const RUNS = 3;
const CHROME_FLAGS = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-dev-shm-usage",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With three runs this is index 1: [5, 3, 4] sorts to [3, 4, 5] and gives 4. An even count would
  // give the upper of the two middle values, not their mean. The numeric comparator matters, since
  // the default sort compares numbers as text.
  return sorted[Math.floor(sorted.length / 2)];
}

async function audit(url: string, screenPath: string, userDataDir: string): Promise<Figures> {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME_PATH,
    chromeFlags: CHROME_FLAGS,
    userDataDir,
  });
  try {
    // The default storage reset empties the HTTP cache and the service worker but keeps
    // IndexedDB and localStorage, so a prepared session survives it.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    // A lost session would quietly measure the sign-in screen in place of home.
    const shown = new URL(lhr.finalDisplayedUrl).pathname;
    if (shown !== screenPath) throw new Error(`Expected ${screenPath}, the page ended on ${shown}`);
    // An audit without a number becomes NaN and not 0, which would read as a perfect time; a
    // missing score does count as 0.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
    };
  } finally {
    chrome.kill();
  }
}

async function signedInProfile(origin: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), "perf-home-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROME_PATH,
    viewport: { width: 360, height: 690 },
    locale: "id-ID",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    await openSignedInHome(context.pages()[0] ?? (await context.newPage()), origin);
  } finally {
    // The browser has to be closed before the directory is handed on: the session must be on disk,
    // and Chrome does not share a profile directory between two running instances.
    await context.close();
  }
  return dir;
}

function line(name: string, figures: Figures): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    name.padEnd(9),
    `score ${figures.score}`,
    `FCP ${s(figures.fcp)}`,
    `LCP ${s(figures.lcp)}`,
    `TBT ${Math.round(figures.tbt)} ms`,
    `CLS ${figures.cls.toFixed(3)}`,
  ].join("  ");
}

type Screen = { name: string; path: string; profile: () => Promise<string> };

async function measure(origin: string, { name, path, profile }: Screen): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    // A new profile for each run keeps one run's HTTP cache and service worker out of the next.
    const dir = await profile();
    try {
      runs.push(await audit(`${origin}/`, path, dir));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    console.log(`  ${line(`${name} ${run}`, runs[runs.length - 1])}`);
  }
  // Each figure gets its own median, so the result can mix runs: the score may come from run 1 and
  // the LCP from run 3.
  const of = (key: keyof Figures) => median(runs.map((figures) => figures[key]));
  return { score: of("score"), fcp: of("fcp"), lcp: of("lcp"), tbt: of("tbt"), cls: of("cls") };
}

const standIn = await startStandIn({ distDir: join(import.meta.dirname, "..", "dist") });
try {
  const reset = () => fetch(`${standIn.url}/__control/reset`, { method: "POST" });
  const signIn = await measure(standIn.url, {
    name: "sign-in",
    path: "/auth/signin",
    profile: async () => {
      await reset();
      return mkdtempSync(join(tmpdir(), "perf-visitor-"));
    },
  });
  const home = await measure(standIn.url, {
    name: "home",
    path: "/main/home",
    // The reset comes before the sign-in, so that the session is set up against the state the
    // audit will meet.
    profile: async () => {
      await reset();
      return signedInProfile(standIn.url);
    },
  });
  console.log(`Median of ${RUNS} (Lighthouse mobile preset):`);
  console.log(`  ${line("sign-in", signIn)}`);
  console.log(`  ${line("home", home)}`);
} finally {
  await standIn.close();
}
