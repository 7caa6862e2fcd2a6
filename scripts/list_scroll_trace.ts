/**
 * The two long lists under 4x CPU throttling: the order history with 500 more finished orders and
 * the inbox with 1,000 messages. For each: the time from the tap that opens the page to the first
 * drawn frame with rows, then a wheel scroll from top to bottom with its dropped frames (main
 * thread and compositor) and long tasks. Then the home screen's main-thread time for the inbox's
 * unread check, from the reply's arrival, held back until home is quiet, with 1,000 messages and
 * with the usual six. For comparison, the same scroll of a copy of each drawn list without any
 * script: what the browser itself costs for that page here; and the same scroll of a plain page of
 * 500 three-line cards: what this machine allows a list at all. Run after `vite build`.
 */
import { join } from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "@playwright/test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { seedSession } from "../e2e/support";
import { startStandIn, type RunningStandIn } from "../server/start";
import {
  copyFrames,
  CPU_SLOWDOWN,
  flingUntil,
  formatFrames,
  mainThreadMsAfterReply,
  throttledSession,
  traceFrames,
} from "./frame_trace";
import { CHROME_PATH, openSignedInHome } from "./signed_in_home";

const HISTORY_ORDERS = 500;
const INBOX_MESSAGES = 1000;
const SCROLL_LIMIT_S = 120;
const IDLE_MS = 4000;
/** How long the inbox's reply waits: home has drawn and gone quiet by then. */
const HELD_REPLY_MS = 6000;

async function stopCarousel(page: Page): Promise<void> {
  const carousel = page.getByRole("region", { name: "Banner promo" });
  await carousel.dispatchEvent("pointerdown", { pointerType: "touch", isPrimary: true });
  await carousel.dispatchEvent("pointerup", { pointerType: "touch", isPrimary: true });
}

// A string, not a function: the script runner's helpers do not exist in the page.
const OPEN_AND_DRAW = `(async ({ button, list }) => {
  const target = [...document.querySelectorAll("button")]
    .filter((element) => element.textContent.trim() === button || element.ariaLabel === button)
    .at(-1);
  if (!target) throw new Error("no button " + button);
  const started = performance.now();
  target.click();
  await new Promise((resolve) => {
    const check = () => {
      if (document.querySelector("[data-testid=" + list + "] [role=listitem]")) requestAnimationFrame(resolve);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return performance.now() - started;
})`;

/** From a tap on the button named `button` to the first frame drawn with a row in `list`. */
function openMs(page: Page, button: string, list: string): Promise<number> {
  return page.evaluate(`${OPEN_AND_DRAW}(${JSON.stringify({ button, list })})`);
}

/** Wheel flings down `list` until its end shows (synthetic touches do not scroll headless). */
function scrollToEnd(page: Page, cdp: CDPSession, list: string): Promise<void> {
  return flingUntil(page, cdp, {
    testId: list,
    upward: false,
    atEnd: "scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2",
    limitSeconds: SCROLL_LIMIT_S,
  });
}

async function freshPage(browser: Browser, standIn: RunningStandIn): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 360, height: 690 },
    locale: "id-ID",
    hasTouch: true,
  });
  await openSignedInHome(page, standIn.url);
  await stopCarousel(page);
  return page;
}

/** Home's "Pesanan": the running orders, whose list icon opens the history. */
async function openRunningOrders(page: Page): Promise<void> {
  await page
    .getByRole("button")
    .filter({ has: page.getByText("Pesanan", { exact: true }) })
    .click();
  await page.getByRole("heading", { name: "Dalam Proses" }).waitFor();
}

async function history(browser: Browser, standIn: RunningStandIn): Promise<void> {
  const page = await freshPage(browser, standIn);
  await openRunningOrders(page);
  const cdp = await throttledSession(page);
  const render = await openMs(page, "Riwayat Pemesanan", "history-scroller");
  console.log(
    `Order history, ${HISTORY_ORDERS} more orders: drawn ${render.toFixed(0)} ms after the tap`,
  );
  const idle = await traceFrames(page, () => page.waitForTimeout(IDLE_MS));
  console.log(formatFrames("  still, for comparison", idle));
  const frames = await traceFrames(page, () => scrollToEnd(page, cdp, "history-scroller"));
  console.log(formatFrames("  full scroll", frames));
  await page.close();
}

/**
 * The list `testId` as `open` draws it, copied into a page without script and scrolled as the
 * list is: what the browser itself costs for that page here.
 */
async function listCopy(
  browser: Browser,
  standIn: RunningStandIn,
  testId: string,
  open: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await freshPage(browser, standIn);
  await open(page);
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(IDLE_MS);
  const frames = await copyFrames(page, (copy, cdp) => scrollToEnd(copy, cdp, testId));
  console.log(formatFrames("  copy without script", frames));
}

const PLAIN_CARDS = 500;

// A card of three short lines on a white, rounded, shadowed box, as tall as a history card.
const plainCard = (n: number) =>
  `<div style="height:150px;margin:12px 16px;padding:16px;box-sizing:border-box;border-radius:8px;` +
  `background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2)"><b>${24000 + n}</b>` +
  `<div>27 Desember 2026 10:00</div><div>Jl. Siliwangi No. ${n}, Kota Cirebon</div></div>`;

/** The lists' scroll over a page of plain cards: how smooth this machine scrolls a simple list. */
async function plainList(browser: Browser): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  await page.setContent(
    `<body style="margin:0"><div data-testid="plain-list" style="position:fixed;inset:0;` +
      `overflow-y:auto;background:#fafafa;contain:strict">` +
      Array.from({ length: PLAIN_CARDS }, (_, n) => plainCard(n)).join("") +
      `</div></body>`,
  );
  const cdp = await throttledSession(page);
  await page.waitForTimeout(IDLE_MS);
  const frames = await traceFrames(page, () => scrollToEnd(page, cdp, "plain-list"));
  console.log(formatFrames(`Plain page, ${PLAIN_CARDS} cards`, frames));
  await page.close();
}

const historyCopy = (browser: Browser, standIn: RunningStandIn) =>
  listCopy(browser, standIn, "history-scroller", async (page) => {
    await openRunningOrders(page);
    await page.getByRole("button", { name: "Riwayat Pemesanan" }).last().click();
  });

const inboxCopy = (browser: Browser, standIn: RunningStandIn) =>
  listCopy(browser, standIn, "inbox-list", (page) =>
    page.getByRole("button", { name: "Inbox" }).last().click(),
  );

async function inbox(browser: Browser, standIn: RunningStandIn): Promise<void> {
  const page = await freshPage(browser, standIn);
  const cdp = await throttledSession(page);
  const render = await openMs(page, "Inbox", "inbox-list");
  console.log(`Inbox, ${INBOX_MESSAGES} messages: drawn ${render.toFixed(0)} ms after the tap`);
  const idle = await traceFrames(page, () => page.waitForTimeout(IDLE_MS));
  console.log(formatFrames("  still, for comparison", idle));
  const frames = await traceFrames(page, () => scrollToEnd(page, cdp, "inbox-list"));
  console.log(formatFrames("  full scroll", frames));
  await page.close();
}

const DRAWN_MARK = "inbox dot drawn";

// A string, not a function: the script runner's helpers do not exist in the page. It watches for
// home's dot without the harness polling the page, and marks the end of the frame that shows it.
const WATCH_DOT = `new Promise((resolve, reject) => {
  const dot = () => document.querySelector(
    'nav[aria-label="Menu utama"] [role=status][aria-label="Pesan belum dibaca"]');
  if (dot()) return reject(new Error("the dot came before the watch: home was not quiet yet"));
  const watch = new MutationObserver(() => {
    if (!dot()) return;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      performance.mark(${JSON.stringify(DRAWN_MARK)});
      resolve();
    }));
  });
  watch.observe(document.body, { subtree: true, childList: true });
})`;

/**
 * Home's main-thread time for the inbox's reply, held back until home has drawn and gone quiet:
 * on a fresh device (every mark new, all of them written) and after a restart (marks stored).
 */
async function unreadCheck(browser: Browser, standIn: RunningStandIn, label: string) {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, locale: "id-ID" });
  await page.goto(`${standIn.url}/`);
  await page.getByRole("heading", { name: "Masuk" }).waitFor();
  await seedSession(page);
  await throttledSession(page);
  // The browser keeps a script's compiled code from its second load on, as on a phone that has
  // opened the app before: one start with an empty inbox first, so that both runs below differ
  // in their marks only, not in how much of the code had to be compiled.
  standIn.state.misbehave({
    endpoint: "notifications",
    mode: "reply",
    body: { success: true, data: [] },
  });
  await page.reload();
  await page.getByRole("heading", { name: "Beranda" }).waitFor();
  await page.waitForTimeout(IDLE_MS);
  for (const start of ["fresh device", "marks stored"]) {
    standIn.state.misbehave({ endpoint: "notifications", mode: "stall", ms: HELD_REPLY_MS });
    const figures = await mainThreadMsAfterReply(page, "/notifications", DRAWN_MARK, async () => {
      await page.reload();
      await page.getByRole("heading", { name: "Beranda" }).waitFor();
      await stopCarousel(page);
      await page.evaluate(`window.__inboxDotWatch = ${WATCH_DOT}; undefined`);
      await page.evaluate("window.__inboxDotWatch");
    });
    console.log(
      `Unread check at home, ${label}, ${start}: ${figures.ms.toFixed(0)} ms of main thread ` +
        `(${figures.untilDrawnMs.toFixed(0)} ms until the dot's frame, drawn ` +
        `${figures.drawnAfterMs.toFixed(0)} ms after the reply; ` +
        `${figures.beforeMs.toFixed(0)} ms in the second before it)`,
    );
  }
  await page.close();
}

const standIn = await startStandIn({
  distDir: process.env.DIST_DIR ?? join(import.meta.dirname, "..", "dist"),
});
const browser = await chromium.launch({ executablePath: CHROME_PATH, args: ["--disable-gpu"] });
// Parts to run, as arguments ("check", "history", "copy", "inbox", "plain"); all without any.
const parts = process.argv.slice(2);
const wanted = (part: string) => parts.length === 0 || parts.includes(part);
try {
  console.log(`${CPU_SLOWDOWN}x CPU slowdown, 360 x 690 view`);
  if (wanted("check")) await unreadCheck(browser, standIn, "6 messages");
  standIn.state.update({
    extraFinishedOrders: HISTORY_ORDERS,
    inbox: { many: { customer: EMAIL_CUSTOMER.id, count: INBOX_MESSAGES } },
  });
  if (wanted("check")) await unreadCheck(browser, standIn, `${INBOX_MESSAGES} messages`);
  if (wanted("history")) await history(browser, standIn);
  if (wanted("copy")) await historyCopy(browser, standIn);
  if (wanted("inbox")) await inbox(browser, standIn);
  if (wanted("copy")) await inboxCopy(browser, standIn);
  if (wanted("plain")) await plainList(browser);
} finally {
  await browser.close();
  await standIn.close();
}
