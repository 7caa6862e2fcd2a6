/**
 * The chat page with 2,000 stored messages under 4x CPU throttling: how long until the newest
 * message is on screen, then the main thread's frames and dropped frames per second (from
 * animation frames) while a script scrolls from the newest message to the oldest, and the frames
 * of wheel flings over the same way (main thread and compositor, as the lists' script), and then
 * of a copy of the drawn page without any script, for comparison. Builds the page on its own
 * (scripts/chat_scale/), since the tracking page is the only way to it in the app.
 */
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { build } from "vite";
import { seedSession } from "../e2e/support";
import { startStandIn } from "../server/start";
import { CHROME_PATH } from "./signed_in_home";
import {
  copyFrames,
  CPU_SLOWDOWN,
  flingUntil,
  formatFrames,
  readInPage,
  throttledSession,
  traceFrames,
} from "./frame_trace";

const MESSAGES = 2000;
const ORDER = 24005;
const FRAME_MS = 1000 / 60;

function frameFigures(stamps: number[]) {
  const seconds = (stamps[stamps.length - 1] - stamps[0]) / 1000;
  let missed = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    missed += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / FRAME_MS) - 1);
  }
  return { seconds, fps: (stamps.length - 1) / seconds, dropped: missed / seconds };
}

// Strings, not functions: the script runner's helpers do not exist in the page.
// One step of 100 px up per frame, as a fast fling would go, until the oldest message. A frame
// that finds the list elsewhere than the last step left it counts as a shift: a row measured
// above the view moved it.
const SCROLL_TO_OLDEST = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="chat-scroller"]');
  const stamps = [];
  let shifts = 0;
  let left = null;
  const step = (now) => {
    stamps.push(now);
    if (left !== null && Math.abs(scroller.scrollTop - left) > 0.5) shifts += 1;
    const before = scroller.scrollTop;
    scroller.scrollTop -= 100;
    left = scroller.scrollTop;
    // A reversed column counts up from its end below zero: the top is where a step moves no more.
    if (left === before || stamps.length > 5000) resolve({ stamps, shifts });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
// The mean gap of frames with nothing to do: what the throttled browser manages by itself.
const IDLE_FRAMES = `new Promise((resolve) => {
  const stamps = [];
  const step = (now) => {
    stamps.push(now);
    if (stamps.length > 120) resolve((stamps.at(-1) - stamps[2]) / (stamps.length - 3));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
const HEADING_SHOWN = `[...document.querySelectorAll("h1")].some((h) => h.textContent.startsWith("Obrolan")) && performance.now()`;
const NEWEST_SHOWN = `(() => {
  const scroller = document.querySelector('[data-testid="chat-scroller"]');
  if (!scroller) return false;
  const box = scroller.getBoundingClientRect();
  return [...scroller.querySelectorAll('[role="listitem"]')].some((item) => {
    const rect = item.getBoundingClientRect();
    return item.textContent.includes("Pesan ke-${MESSAGES}") && rect.bottom <= box.bottom + 1 && rect.top >= box.top;
  }) && performance.now();
})()`;

const ALL_DRAWN = `document.querySelectorAll('[data-testid="chat-scroller"] [role="listitem"]').length === ${MESSAGES} && performance.now()`;

/** Wheel flings up the conversation, as the lists' script scrolls, until the oldest message. */
async function wheelToOldest(page: Page, cdp: CDPSession): Promise<void> {
  await readInPage(cdp, `document.querySelector('[data-testid="chat-scroller"]').scrollTop = 0`);
  await flingUntil(page, cdp, {
    testId: "chat-scroller",
    upward: true,
    // A reversed column counts its scroll position below zero, from the newest message up.
    atEnd: "-scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2",
    limitSeconds: 120,
  });
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "chat-scale-"));
  await mkdir("test-results", { recursive: true });
  await build({
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    root: process.cwd(),
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: "scripts/chat_scale/index.html" },
    },
  });
  const standIn = await startStandIn({ distDir: outDir });
  const browser = await chromium.launch({ executablePath: CHROME_PATH, args: ["--disable-gpu"] });
  try {
    await fetch(`${standIn.url}/__control/orders/${ORDER}/chat/history`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: MESSAGES }),
    });
    // The probes are expressions the page's policy would refuse to evaluate; they only read.
    const page = await browser.newPage({ viewport: { width: 360, height: 740 }, bypassCSP: true });
    await page.goto(`${standIn.url}/`);
    await seedSession(page);
    const cdp = await throttledSession(page);

    await page.goto(`${standIn.url}/scripts/chat_scale/index.html?idOrder=${ORDER}`);
    const headingAt = (await (
      await page.waitForFunction(HEADING_SHOWN, null, { polling: "raf", timeout: 30_000 })
    ).jsonValue()) as number;
    const newestAt = (await (
      await page.waitForFunction(NEWEST_SHOWN, null, { polling: "raf", timeout: 30_000 })
    ).jsonValue()) as number;
    const heading = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    );
    const drawn = await page.locator('[data-testid="chat-scroller"] [role="listitem"]').count();
    const allAt = (await (
      await page.waitForFunction(ALL_DRAWN, null, { polling: "raf", timeout: 60_000 })
    ).jsonValue()) as number;

    await page.screenshot({ path: "test-results/chat-page.png" });
    const idleFrameMs = await page.evaluate<number>(IDLE_FRAMES);
    const scroll = await page.evaluate<{ stamps: number[]; shifts: number }>(SCROLL_TO_OLDEST);
    const frames = frameFigures(scroll.stamps);
    await page.getByText("Pesan ke-1:", { exact: false }).first().waitFor();
    const wheel = await traceFrames(page, () => wheelToOldest(page, cdp));
    console.log(`chat page, ${MESSAGES} stored messages, CPU ${CPU_SLOWDOWN}x slower:`);
    console.log(`  first paint ${heading.toFixed(0)} ms after navigation`);
    console.log(`  idle frame gap ${idleFrameMs.toFixed(1)} ms`);
    console.log(`  page heading ${headingAt.toFixed(0)} ms after navigation`);
    console.log(
      `  newest message on screen ${newestAt.toFixed(0)} ms after navigation, ` +
        `${(newestAt - headingAt).toFixed(0)} ms after the heading`,
    );
    console.log(`  bubbles drawn when the newest showed: ${drawn}`);
    console.log(
      `  all ${MESSAGES} drawn ${(allAt - newestAt).toFixed(0)} ms after the newest showed`,
    );
    console.log(
      `  scroll newest to oldest: ${frames.seconds.toFixed(1)} s, ` +
        `${frames.fps.toFixed(1)} frames/s, ${frames.dropped.toFixed(2)} dropped frames/s, ` +
        `${scroll.shifts} of ${scroll.stamps.length} frames found the list shifted`,
    );
    console.log(formatFrames("  wheel to the oldest", wheel));
    const copyWheel = await copyFrames(page, wheelToOldest);
    console.log(formatFrames("  copy without script", copyWheel));
  } finally {
    await browser.close();
    await standIn.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

void main();
