import { ANDROID_USER_AGENT } from "../device_info/browser_device_info";
import {
  FIRST_BANNER_ATTRIBUTE,
  FIRST_PAINT_HINT_KEY,
  STORED_BANNERS_KEY,
} from "./first_paint_hint";

export type FirstPaintOptions = {
  readonly hintKey: string;
  readonly bannersKey: string;
  /** Tells an Android phone by its user agent, as the device information does. */
  readonly android: string;
  /** The addresses at which the app opens a tree's first page. */
  readonly paths: readonly string[];
  /** Marks the first banner's image in the home frame, which has no address until then. */
  readonly bannerAttribute: string;
  /** How long the app waits at most for the first banner before it starts. */
  readonly bannerWaitMs: number;
  /** The app's entry scripts and the modules they import, which the page no longer names. */
  readonly scripts: readonly string[];
  readonly preloads: readonly string[];
};

/**
 * The page's first script, inlined into index.html by the build as this function's source: it
 * runs before the first paint, puts the frame of the screen the app is about to draw into
 * `#first-paint`, and starts the app. It must stand alone (no imports, nothing from around it)
 * and fail quietly.
 */
export function chooseFirstPaint(options: FirstPaintOptions): void {
  const startApp = () => {
    for (const href of options.preloads) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      document.head.append(link);
    }
    for (const src of options.scripts) {
      const script = document.createElement("script");
      script.type = "module";
      script.crossOrigin = "";
      script.src = src;
      document.head.append(script);
    }
  };

  /** The frame's name, or null where no frame is known to stand for what the app will draw. */
  const chosenFrame = (): { name: string; banner: string | null } | null => {
    if (!options.paths.includes(location.pathname)) return null;
    const hint = localStorage.getItem(options.hintKey);
    const stored: unknown = JSON.parse(localStorage.getItem(options.bannersKey) ?? "null");
    const banners = (stored as { value?: unknown } | null)?.value;
    const first: unknown = Array.isArray(banners) ? banners[0] : null;
    const display = (first as { display?: unknown } | null)?.display;
    const banner = typeof display === "string" && display !== "" ? display : null;
    if (hint === "1") return { name: banner === null ? "home-no-banner" : "home", banner };
    // Without a hint only an empty storage tells a new visitor: a start after an earlier build,
    // which left no hint, could go either way.
    if (hint === "0" || (hint === null && localStorage.length === 0)) {
      const android = new RegExp(options.android).test(navigator.userAgent);
      return { name: android ? "sign-in-android" : "sign-in-ios", banner: null };
    }
    return null;
  };

  /** Draws the chosen frame; answers whether it did, and its first banner's image if it has one. */
  const drawFrame = (): { drawn: boolean; banner: HTMLImageElement | null } => {
    const host = document.getElementById("first-paint");
    const frame = chosenFrame();
    const template = frame && document.getElementById(`first-paint-${frame.name}`);
    if (host === null || !(template instanceof HTMLTemplateElement)) {
      return { drawn: false, banner: null };
    }
    const content = template.content.cloneNode(true) as DocumentFragment;
    const image = content.querySelector(`img[${options.bannerAttribute}]`);
    if (image instanceof HTMLImageElement && frame?.banner) image.src = frame.banner;
    host.append(content);
    return { drawn: true, banner: image instanceof HTMLImageElement ? image : null };
  };

  let frame: { drawn: boolean; banner: HTMLImageElement | null } = { drawn: false, banner: null };
  try {
    frame = drawFrame();
  } catch {
    // Storage refused or its text broken: no frame, the app starts as without one.
  }
  if (!frame.drawn || document.visibilityState !== "visible") {
    // Nothing painted to wait for: a hidden page paints nothing.
    startApp();
    return;
  }
  // The app's code is asked for once the frame (and its first banner, for a while) is painted:
  // the paint then waits for nothing of it, and the banner does not share the connection with it.
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    startApp();
  };
  const startAfterPaint = () => requestAnimationFrame(() => setTimeout(startOnce));
  // A page hidden meanwhile paints no more frames: it starts at once.
  document.addEventListener("visibilitychange", startOnce, { once: true });
  const banner = frame.banner;
  if (banner === null || banner.complete) {
    startAfterPaint();
    return;
  }
  banner.addEventListener("load", startAfterPaint, { once: true });
  banner.addEventListener("error", startAfterPaint, { once: true });
  setTimeout(startAfterPaint, options.bannerWaitMs);
}

/** The addresses at which the app opens a tree's first page, the only ones a frame stands for. */
const FIRST_PAGE_PATHS = ["/", "/auth/signin", "/main/home"];

/** A banner slower than this is not waited for: the app's code matters more by then. */
const BANNER_WAIT_MS = 1000;

/** The text of the page's first script, as the build inlines it. */
export function firstPaintScript(app: Pick<FirstPaintOptions, "scripts" | "preloads">): string {
  const options: FirstPaintOptions = {
    ...app,
    hintKey: FIRST_PAINT_HINT_KEY,
    bannersKey: STORED_BANNERS_KEY,
    android: ANDROID_USER_AGENT.source,
    paths: FIRST_PAGE_PATHS,
    bannerAttribute: FIRST_BANNER_ATTRIBUTE,
    bannerWaitMs: BANNER_WAIT_MS,
  };
  return `(${chooseFirstPaint.toString()})(${JSON.stringify(options)})`;
}
