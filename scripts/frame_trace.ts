import type { CDPSession, Page } from "@playwright/test";

/** The slowdown every scale figure is taken under: a slower phone than the test machine. */
export const CPU_SLOWDOWN = 4;

/** A protocol session of `page`, whose CPU it slows down by `CPU_SLOWDOWN`. */
export async function throttledSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

type TraceEvent = {
  name: string;
  ph: string;
  ts?: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: {
    frame_reporter?: { state?: string; layer_tree_host_id?: number };
    name?: string;
    data?: { url?: string; requestId?: string };
  };
};

const FRAME_MS = 1000 / 60;

/** Chromium's frame reporter says, for every frame the compositor began, whether it was shown. */
function compositorDropped(events: TraceEvent[], seconds: number): number {
  const frames = events.filter((e) => e.name === "PipelineReporter" && e.ph === "b");
  const perHost = new Map<number, TraceEvent[]>();
  for (const frame of frames) {
    const host = frame.args?.frame_reporter?.layer_tree_host_id ?? -1;
    perHost.set(host, [...(perHost.get(host) ?? []), frame]);
  }
  // The page's own layer tree is the one that draws all the time.
  const page = [...perHost.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const dropped = page.filter((e) => e.args?.frame_reporter?.state === "STATE_DROPPED");
  return dropped.length / seconds;
}

/** Every renderer main thread of the trace, as "pid:tid". */
function rendererMainThreads(events: TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** The tasks of the busiest renderer main thread: the page's, whatever else runs beside it. */
function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const mains = rendererMainThreads(events);
  const perThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== "ThreadControllerImpl::RunTask" || e.ph !== "X" || !mains.has(thread)) continue;
    perThread.set(thread, [...(perThread.get(thread) ?? []), e]);
  }
  const busy = (tasks: TraceEvent[]) => tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0);
  return [...perThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? [];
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

export type FrameFigures = {
  readonly seconds: number;
  readonly fps: number;
  /** Frames the main thread missed per second, from the animation frames' gaps. */
  readonly mainDropped: number;
  /** Frames the compositor began and did not show, per second. */
  readonly compositorDropped: number;
  /** Main-thread tasks over 50 ms and the longest one. */
  readonly longTasks: number;
  readonly longestTaskMs: number;
};

/** Traces the page while `during` runs and counts its frames. */
export async function traceFrames(page: Page, during: () => Promise<void>): Promise<FrameFigures> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  await browser.startTracing(page, {
    categories: ["benchmark", "toplevel", "disabled-by-default-devtools.timeline.frame"],
  });
  await page.evaluate(START_FRAME_LOG);
  await during();
  const main = mainThreadFigures(await page.evaluate<number[]>(STOP_FRAME_LOG));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const tasks = mainThreadTasks(traceEvents).map((task) => (task.dur ?? 0) / 1000);
  return {
    seconds: main.seconds,
    fps: main.fps,
    mainDropped: main.dropped,
    compositorDropped: compositorDropped(traceEvents, main.seconds),
    longTasks: tasks.filter((ms) => ms > 50).length,
    longestTaskMs: Math.max(0, ...tasks),
  };
}

/** A gap this long without main-thread work ends the work a reply set off. */
const QUIET_GAP_MS = 250;
/** Before the reply, this long a stretch shows how quiet the page was (other work would count). */
const BEFORE_REPLY_MS = 1000;

type Slice = { readonly start: number; readonly end: number };

/**
 * The busiest renderer main thread's busy time as slices: every outermost event, whatever its
 * name. Tasks are not all "ThreadControllerImpl::RunTask"; promise jobs run from a bare "RunTask".
 */
function mainThreadSlices(events: TraceEvent[]): Slice[] {
  const mains = rendererMainThreads(events);
  const perThread = new Map<string, Slice[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.ts === undefined || !mains.has(thread)) continue;
    const slices = perThread.get(thread) ?? [];
    slices.push({ start: e.ts, end: e.ts + (e.dur ?? 0) });
    perThread.set(thread, slices);
  }
  const merged = [...perThread.values()].map((slices) => {
    slices.sort((a, b) => a.start - b.start);
    const outer: Slice[] = [];
    for (const slice of slices) {
      const last = outer.at(-1);
      if (last !== undefined && slice.start < last.end) {
        outer[outer.length - 1] = { start: last.start, end: Math.max(last.end, slice.end) };
      } else outer.push(slice);
    }
    return outer;
  });
  const busy = (slices: Slice[]) => slices.reduce((sum, s) => sum + s.end - s.start, 0);
  return merged.sort((a, b) => busy(b) - busy(a))[0] ?? [];
}

function busyMs(slices: readonly Slice[], from: number, to: number): number {
  let sum = 0;
  for (const s of slices) sum += Math.max(0, Math.min(s.end, to) - Math.max(s.start, from));
  return sum / 1000;
}

export type ReplyFigures = {
  /** Main-thread time from the reply's arrival until the work it set off has ended. */
  readonly ms: number;
  /** Of it, the part up to the end of the frame that shows the result. */
  readonly untilDrawnMs: number;
  /** From the reply's arrival until that frame had been drawn, wall time. */
  readonly drawnAfterMs: number;
  /** Main-thread time in the second before the reply: work of the page that is not the reply's. */
  readonly beforeMs: number;
};

/**
 * The main-thread time a reply costs the page, for a request whose address ends with `reply`.
 * `during` sends the request and resolves once the page has set the performance mark `drawn`,
 * which it sets after the frame that shows the reply's result, and without polling the page
 * meanwhile (a harness's queries would count too). Counted: everything on the main thread from
 * the reply's arrival to that mark, and then on for as long as work follows within
 * `QUIET_GAP_MS` (stores finishing, their callbacks), so deferred work is not left out. The page
 * must be quiet when the reply comes: `beforeMs` says how quiet it was.
 */
export async function mainThreadMsAfterReply(
  page: Page,
  reply: string,
  drawn: string,
  during: () => Promise<void>,
): Promise<ReplyFigures> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  await browser.startTracing(page, {
    categories: ["toplevel", "devtools.timeline", "blink.user_timing"],
  });
  await during();
  // Long enough for the work after the frame to end, with a quiet gap after it.
  await page.waitForTimeout(1500);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const sent = traceEvents.find(
    (e) => e.name === "ResourceSendRequest" && e.args?.data?.url?.endsWith(reply),
  )?.args?.data?.requestId;
  const received = traceEvents.find(
    (e) => e.name === "ResourceReceiveResponse" && e.args?.data?.requestId === sent,
  )?.ts;
  if (received === undefined) throw new Error(`no reply of ${reply} in the trace`);
  const drawnAt = traceEvents.find((e) => e.name === drawn && e.ts !== undefined)?.ts;
  if (drawnAt === undefined) throw new Error(`no mark ${drawn} in the trace`);
  const slices = mainThreadSlices(traceEvents);
  let end = drawnAt;
  for (const slice of slices) {
    if (slice.end <= end) continue;
    if (slice.start - end > QUIET_GAP_MS * 1000) break;
    end = slice.end;
  }
  const traceEnd = traceEvents.reduce((last, e) => Math.max(last, e.ts ?? 0), 0);
  if (traceEnd - end < QUIET_GAP_MS * 1000) throw new Error("the page did not go quiet");
  return {
    ms: busyMs(slices, received, end),
    untilDrawnMs: busyMs(slices, received, drawnAt),
    drawnAfterMs: (drawnAt - received) / 1000,
    beforeMs: busyMs(slices, received - BEFORE_REPLY_MS * 1000, received),
  };
}

export function formatFrames(label: string, figures: FrameFigures): string {
  return (
    `${label.padEnd(22)} main thread ${figures.fps.toFixed(1)} fps, ` +
    `${figures.mainDropped.toFixed(1)} dropped frames/s; compositor ` +
    `${figures.compositorDropped.toFixed(1)} dropped frames/s; ` +
    `${figures.longTasks} tasks over 50 ms, longest ${figures.longestTaskMs.toFixed(0)} ms ` +
    `(${figures.seconds.toFixed(1)} s)`
  );
}

/**
 * The value of a small expression in the page, read through the protocol session. A locator's
 * `evaluate` runs Playwright's selector engine in the page: under throttling, a task of 40 ms
 * or more, which the figures would count as the page's own.
 */
export async function readInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value as T;
}

/** Wheel flings of `distance` px at `speed` px/s, down and up in turn, for `seconds`. */
export async function scrollBackAndForth(
  cdp: CDPSession,
  seconds: number,
  distance = 500,
  speed = 600,
): Promise<void> {
  const end = Date.now() + seconds * 1000;
  for (let down = true; Date.now() < end; down = !down) {
    // Synthetic touches do not scroll a headless page; the wheel does.
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 180,
      y: 450,
      yDistance: down ? -distance : distance,
      speed,
      gestureSourceType: "mouse",
    });
  }
}

/**
 * Fast wheel flings over the element with the test id `testId`, ten at a time, `upward` or down,
 * until `atEnd` (an expression of the element `scroller`) holds; fails after `limitSeconds`.
 */
export async function flingUntil(
  page: Page,
  cdp: CDPSession,
  fling: { testId: string; upward: boolean; atEnd: string; limitSeconds: number },
): Promise<void> {
  const box = await page.getByTestId(fling.testId).boundingBox();
  if (!box) throw new Error(`no ${fling.testId}`);
  const atEnd = `((scroller) => ${fling.atEnd})(document.querySelector('[data-testid="${fling.testId}"]'))`;
  const end = Date.now() + fling.limitSeconds * 1000;
  while (Date.now() < end) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: box.x + box.width / 2,
      y: box.y + box.height * (fling.upward ? 0.2 : 0.8),
      yDistance: Math.round(box.height * 0.6) * (fling.upward ? 1 : -1),
      speed: 6000,
      gestureSourceType: "mouse",
      repeatCount: 10,
      repeatDelayMs: 0,
    });
    if (await readInPage<boolean>(cdp, atEnd)) return;
  }
  throw new Error(`${fling.testId} did not reach its end in ${fling.limitSeconds} s`);
}

// A string, not a function: the script runner's helpers do not exist in the page. The styles
// the app set through the style sheets' rules go into one style element of the copy.
const STILL_COPY = `(() => {
  let rules = "";
  for (const sheet of document.styleSheets) for (const rule of sheet.cssRules) rules += rule.cssText + "\\n";
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll("script, style, link[rel=stylesheet]")) element.remove();
  const style = document.createElement("style");
  style.textContent = rules;
  copy.querySelector("head").append(style);
  return "<!doctype html>" + copy.outerHTML;
})()`;

/** A copy of what `page` shows now, without any script, in a new page of its size and origin. */
async function openCopyWithoutScript(page: Page): Promise<Page> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  const html = await page.evaluate<string>(STILL_COPY);
  const copy = await browser.newPage({ viewport: page.viewportSize() });
  await copy.route("**/still-copy.html", (route) =>
    route.fulfill({ body: html, contentType: "text/html" }),
  );
  await copy.goto(new URL("/still-copy.html", page.url()).href);
  return copy;
}

/** How long the copy is left still before its scroll: its pictures load, its first frames end. */
const COPY_SETTLE_MS = 4000;

/**
 * The frames of `scroll` over a throttled copy of what `page` shows, without any script: what
 * the browser itself costs for that page here. `page` is closed first, so that it costs nothing.
 */
export async function copyFrames(
  page: Page,
  scroll: (copy: Page, cdp: CDPSession) => Promise<void>,
): Promise<FrameFigures> {
  const copy = await openCopyWithoutScript(page);
  await page.close();
  try {
    const cdp = await throttledSession(copy);
    await copy.waitForTimeout(COPY_SETTLE_MS);
    return await traceFrames(copy, () => scroll(copy, cdp));
  } finally {
    await copy.close();
  }
}
