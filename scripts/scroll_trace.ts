/**
 * Scrolls the signed-in home screen up and down under 4x CPU throttling while the banner carousel
 * auto-advances; prints the main thread's frames and dropped frames per second (from animation
 * frames) and the compositor's dropped frames per second (from a trace); then the same with the
 * carousel stopped by a touch, for comparison. Run after `vite build`.
 */
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { startStandIn } from "../server/start";
import { CHROME_PATH, openSignedInHome } from "./signed_in_home";

const SECONDS = 12;
const CPU_SLOWDOWN = 4;

type TraceEvent = {
  name: string;
  ph: string;
  args?: { frame_reporter?: { state?: string; layer_tree_host_id?: number } };
};

const FRAME_MS = 1000 / 60;

/** Chromium's frame reporter says, for every frame the compositor began, whether it was shown. */
function compositorFigures(events: TraceEvent[], seconds: number) {
  const frames = events.filter((e) => e.name === "PipelineReporter" && e.ph === "b");
  const perHost = new Map<number, TraceEvent[]>();
  for (const frame of frames) {
    const host = frame.args?.frame_reporter?.layer_tree_host_id ?? -1;
    perHost.set(host, [...(perHost.get(host) ?? []), frame]);
  }
  // The page's own layer tree is the one that draws all the time.
  const page = [...perHost.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const dropped = page.filter((e) => e.args?.frame_reporter?.state === "STATE_DROPPED");
  return { dropped: dropped.length / seconds };
}

/** Frames the page's main thread managed, from the gaps between animation frames. */
function mainThreadFigures(stamps: number[]) {
  const seconds = (stamps[stamps.length - 1] - stamps[0]) / 1000;
  let missed = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    missed += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / FRAME_MS) - 1);
  }
  return { seconds, fps: (stamps.length - 1) / seconds, dropped: missed / seconds };
}

// A string, not a function: the script runner's helpers do not exist in the page.
const START_FRAME_LOG = `window.__frames = []; window.__stopFrames = false; (function log(ts) {
  window.__frames.push(ts);
  if (!window.__stopFrames) requestAnimationFrame(log);
})(performance.now()); requestAnimationFrame(() => undefined);`;
const STOP_FRAME_LOG = "window.__stopFrames = true; window.__frames";

async function scrollFor(cdp: CDPSession, seconds: number): Promise<void> {
  const end = Date.now() + seconds * 1000;
  for (let down = true; Date.now() < end; down = !down) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 180,
      y: 450,
      yDistance: down ? -500 : 500,
      speed: 600,
      gestureSourceType: "touch",
    });
  }
}

async function trace(page: Page, cdp: CDPSession, label: string): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  await browser.startTracing(page, {
    categories: ["benchmark", "disabled-by-default-devtools.timeline.frame"],
  });
  await page.evaluate(START_FRAME_LOG);
  await scrollFor(cdp, SECONDS);
  const main = mainThreadFigures(await page.evaluate<number[]>(STOP_FRAME_LOG));
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const compositor = compositorFigures(traceEvents, main.seconds);
  console.log(
    `${label.padEnd(17)} main thread ${main.fps.toFixed(1)} fps, ` +
      `${main.dropped.toFixed(1)} dropped frames/s; compositor ` +
      `${compositor.dropped.toFixed(1)} dropped frames/s ` +
      `(${main.seconds.toFixed(1)} s)`,
  );
}

const standIn = await startStandIn({ distDir: join(import.meta.dirname, "..", "dist") });
const browser = await chromium.launch({ executablePath: CHROME_PATH, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, locale: "id-ID" });
  await openSignedInHome(page, standIn.url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  console.log(`Home grid scroll, ${CPU_SLOWDOWN}x CPU slowdown:`);
  await trace(page, cdp, "autoplay running");
  // A touch on the carousel stops its auto-advance for good.
  const carousel = page.getByRole("region", { name: "Banner promo" });
  await carousel.dispatchEvent("pointerdown", { pointerType: "touch", isPrimary: true });
  await carousel.dispatchEvent("pointerup", { pointerType: "touch", isPrimary: true });
  await trace(page, cdp, "carousel stopped");
} finally {
  await browser.close();
  await standIn.close();
}
