/**
 * Lighthouse (mobile preset: simulated slow 4G and 4x CPU) five times on each first screen, the
 * sign-in screen of a new visitor and the home screen of a signed-in customer, against the
 * stand-in serving the build in dist/, and on two reference pages served by the same stand-in:
 * one heading, one image and one button as static HTML and as drawn by React and MUI. Prints the
 * medians side by side with the machine's load average. Run after `vite build`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startStandIn } from "../server/start";
import { buildReferences } from "./perf_reference/build_references";
import { CHROME_PATH, openSignedInHome } from "./signed_in_home";

const RUNS = 5;
const CHROME_FLAGS = [
  "--headless=new",
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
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

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function line(name: string, figures: Figures): string {
  return [
    name.padEnd(22),
    `score ${figures.score}`,
    `FCP ${seconds(figures.fcp)}`,
    `LCP ${seconds(figures.lcp)}`,
    `TBT ${Math.round(figures.tbt)} ms`,
    `CLS ${figures.cls.toFixed(3)}`,
  ].join("  ");
}

type Screen = {
  name: string;
  /** The build the stand-in serves for this screen. */
  distDir: string;
  /** Where the page must end: the app's screens move from "/" to their route. */
  path: string;
  /** A fresh browser profile for one run, prepared against the stand-in at `origin`. */
  profile: (origin: string) => Promise<string>;
};

async function measure({ name, distDir, path, profile }: Screen): Promise<Figures> {
  const standIn = await startStandIn({ distDir });
  const runs: Figures[] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      await fetch(`${standIn.url}/__control/reset`, { method: "POST" });
      const dir = await profile(standIn.url);
      try {
        runs.push(await audit(`${standIn.url}/`, path, dir));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
      console.log(`  ${line(`${name} ${run}`, runs[runs.length - 1])}`);
    }
  } finally {
    await standIn.close();
  }
  const of = (key: keyof Figures) => median(runs.map((figures) => figures[key]));
  return { score: of("score"), fcp: of("fcp"), lcp: of("lcp"), tbt: of("tbt"), cls: of("cls") };
}

function table(rows: { name: string; figures: Figures }[], baseLcp: number): string[] {
  const head = ["", "score", "FCP", "LCP", "TBT", "CLS", "LCP / HTML"];
  const body = rows.map(({ name, figures }) => [
    name,
    String(figures.score),
    seconds(figures.fcp),
    seconds(figures.lcp),
    `${Math.round(figures.tbt)} ms`,
    figures.cls.toFixed(3),
    `${(figures.lcp / baseLcp).toFixed(2)}x`,
  ]);
  const widths = head.map((_, column) =>
    Math.max(...[head, ...body].map((cells) => cells[column].length)),
  );
  return [head, ...body].map((cells) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join("  "),
  );
}

function load(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `${one} ${five} ${fifteen} (1, 5, 15 min; ${cpus().length} CPUs)`;
}

const newProfile = () => Promise.resolve(mkdtempSync(join(tmpdir(), "perf-visitor-")));
const appDist = join(import.meta.dirname, "..", "dist");
const referencesDir = mkdtempSync(join(tmpdir(), "perf-references-"));
try {
  console.log(`Load average at start: ${load()}`);
  const references = await buildReferences(referencesDir);
  const signIn = await measure({
    name: "app sign-in",
    distDir: appDist,
    path: "/auth/signin",
    profile: newProfile,
  });
  const home = await measure({
    name: "app home",
    distDir: appDist,
    path: "/main/home",
    profile: signedInProfile,
  });
  const html = await measure({
    name: "reference HTML",
    distDir: references.html,
    path: "/",
    profile: newProfile,
  });
  const react = await measure({
    name: "reference React+MUI",
    distDir: references.react,
    path: "/",
    profile: newProfile,
  });
  console.log(`Median of ${RUNS} (Lighthouse mobile preset; target LCP / HTML <= 1.30x):`);
  const rows = [
    { name: "app sign-in", figures: signIn },
    { name: "app home", figures: home },
    { name: "reference HTML", figures: html },
    { name: "reference React+MUI", figures: react },
  ];
  for (const row of table(rows, html.lcp)) console.log(`  ${row}`);
  console.log(`Load average at end: ${load()}`);
} finally {
  rmSync(referencesDir, { recursive: true, force: true });
}
