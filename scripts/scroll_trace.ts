/**
 * Scrolls the signed-in home screen up and down under 4x CPU throttling while the banner carousel
 * auto-advances; prints the main thread's frames and dropped frames per second (from animation
 * frames) and the compositor's dropped frames per second (from a trace); then the same with the
 * carousel stopped by a touch, for comparison. Run after `vite build`.
 */
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { startStandIn } from "../server/start";
import {
  CPU_SLOWDOWN,
  formatFrames,
  readInPage,
  scrollBackAndForth,
  throttledSession,
  traceFrames,
} from "./frame_trace";
import { CHROME_PATH, openSignedInHome } from "./signed_in_home";

const SECONDS = 12;
// A string, not a function: the script runner's helpers do not exist in the page.
const UNDER_GESTURES_SCROLL_TOP = `(() => {
  let element = document.elementFromPoint(180, 450);
  while (element && element.scrollTop === 0 && element !== document.scrollingElement) {
    element = element.parentElement;
  }
  return element?.scrollTop ?? 0;
})()`;

const standIn = await startStandIn({ distDir: join(import.meta.dirname, "..", "dist") });
const browser = await chromium.launch({ executablePath: CHROME_PATH, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, locale: "id-ID" });
  await openSignedInHome(page, standIn.url);
  const cdp = await throttledSession(page);
  console.log(`Home grid scroll, ${CPU_SLOWDOWN}x CPU slowdown:`);
  // The scrolling area under the gestures, and how far they moved it: a still page says nothing.
  const scroll = async () => {
    const moved = { max: 0 };
    const watch = setInterval(() => {
      void readInPage<number>(cdp, UNDER_GESTURES_SCROLL_TOP)
        .then((top) => (moved.max = Math.max(moved.max, top)))
        .catch(() => undefined);
    }, 200);
    await scrollBackAndForth(cdp, SECONDS);
    clearInterval(watch);
    if (moved.max === 0) throw new Error("the gestures did not scroll the home screen");
    console.log(`  scrolled up to ${moved.max.toFixed(0)} px`);
  };
  console.log(formatFrames("autoplay running", await traceFrames(page, scroll)));
  // A touch on the carousel stops its auto-advance for good.
  const carousel = page.getByRole("region", { name: "Banner promo" });
  await carousel.dispatchEvent("pointerdown", { pointerType: "touch", isPrimary: true });
  await carousel.dispatchEvent("pointerup", { pointerType: "touch", isPrimary: true });
  console.log(formatFrames("carousel stopped", await traceFrames(page, scroll)));
} finally {
  await browser.close();
  await standIn.close();
}
