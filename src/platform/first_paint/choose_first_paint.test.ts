/*
 * Checks which first frame the inline script from `firstPaintScript` draws, and when it asks for
 * the app's code. Each case puts its state in `localStorage`, builds a page of inert templates
 * with `page`, then lets `runScript` execute the script text and name the frame drawn. Storage,
 * address and markup must be in place before `runScript`, since the script reads them as it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstPaintScript } from "./choose_first_paint";
import {
  FIRST_BANNER_ATTRIBUTE,
  FIRST_PAINT_HINT_KEY,
  STORED_BANNERS_KEY,
} from "./first_paint_hint";

const FRAMES = ["sign-in-android", "sign-in-ios", "home", "home-no-banner"];
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile";
const APP = { scripts: ["/assets/index.js"], preloads: ["/assets/runtime.js"] };
const BANNERS = JSON.stringify({ value: [{ display: "https://cdn.test/b1.png", link: null }] });

function page(path: string) {
  window.history.replaceState(null, "", path);
  // Replacing the whole body also removes a frame drawn earlier, so a second `page` call within
  // one test starts with an empty `#first-paint`.
  document.body.innerHTML = [
    '<div id="first-paint"></div>',
    ...FRAMES.map(
      (name) =>
        `<template id="first-paint-${name}"><p data-frame="${name}"></p>` +
        (name === "home" ? `<img ${FIRST_BANNER_ATTRIBUTE}>` : "") +
        "</template>",
    ),
  ].join("");
}

/** Runs the script exactly as the build inlines it; answers the frame it drew, or null. */
function runScript(userAgent = IPHONE): string | null {
  // The default also applies to table rows without `ua`, because an undefined argument takes it;
  // those rows therefore run as the iPhone.
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
  // The inlined text itself is what the page runs, so that is what runs here.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function(firstPaintScript(APP))();
  return document.querySelector("#first-paint > p")?.getAttribute("data-frame") ?? null;
}

describe("the page's first script", () => {
  beforeEach(() => {
    localStorage.clear();
    // Script and preload elements left in the head by one test would otherwise be counted by
    // `appScripts` in another.
    document.head.replaceChildren();
  });
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, "", "/");
  });

  // The hint outranks the banners: "0" with stored banners still gives `sign-in-ios`. A missing
  // hint differs from "0": with banners stored it draws nothing, without them it draws the sign-in
  // frame.
  it.each([
    { case: "signed in with stored banners", hint: "1", banners: BANNERS, frame: "home" },
    { case: "signed in, no banner stored", hint: "1", banners: null, frame: "home-no-banner" },
    {
      case: "signed out, on Android",
      hint: "0",
      banners: null,
      ua: ANDROID,
      frame: "sign-in-android",
    },
    { case: "signed out, elsewhere", hint: "0", banners: BANNERS, frame: "sign-in-ios" },
    { case: "a new visitor: nothing stored", hint: null, banners: null, frame: "sign-in-ios" },
    {
      case: "an earlier build's customer: no hint, a home state",
      hint: null,
      banners: BANNERS,
      frame: null,
    },
  ])("$case: $frame", ({ hint, banners, ua, frame }) => {
    if (hint !== null) localStorage.setItem(FIRST_PAINT_HINT_KEY, hint);
    if (banners !== null) localStorage.setItem(STORED_BANNERS_KEY, banners);
    page("/");
    expect(runScript(ua)).toBe(frame);
  });

  it("puts the stored first banner into the home frame before it joins the page", () => {
    localStorage.setItem(FIRST_PAINT_HINT_KEY, "1");
    localStorage.setItem(STORED_BANNERS_KEY, BANNERS);
    page("/main/home");
    expect(runScript()).toBe("home");
    expect(document.querySelector("#first-paint img")?.getAttribute("src")).toBe(
      "https://cdn.test/b1.png",
    );
  });

  // The hint is "1" here, so the path alone prevents the frame; `/main/home/extra` shows that
  // merely starting with `/main/home` is not enough.
  it.each(["/main/order", "/auth/register", "/main/home/extra"])(
    "draws nothing at %s, which opens another page than a tree's first",
    (path) => {
      localStorage.setItem(FIRST_PAINT_HINT_KEY, "1");
      page(path);
      expect(runScript()).toBeNull();
    },
  );

  it("asks for the app's code at once without a frame, and after the frame's paint with one", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    const frames: FrameRequestCallback[] = [];
    // Callbacks are held back instead of run, so the test decides when the paint happens and can
    // look at the head before it.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const appScripts = () =>
      [...document.head.querySelectorAll("script[type=module], link[rel=modulepreload]")].map(
        (element) => element.getAttribute("src") ?? element.getAttribute("href"),
      );
    try {
      page("/main/order");
      runScript();
      expect(appScripts()).toEqual(["/assets/runtime.js", "/assets/index.js"]);
      // Without this, the two entries from the frameless run would still be there when the second
      // half expects none.
      document.head.replaceChildren();

      page("/");
      expect(runScript()).toBe("sign-in-ios");
      expect(appScripts()).toEqual([]);
      frames.forEach((callback) => callback(0));
      vi.runAllTimers();
      expect(appScripts()).toEqual(["/assets/runtime.js", "/assets/index.js"]);
    } finally {
      // Runs even when an expectation fails, so a faked `setTimeout` never reaches the next test.
      vi.useRealTimers();
      document.head.replaceChildren();
    }
  });

  it("draws nothing when the stored home state is no JSON", () => {
    localStorage.setItem(FIRST_PAINT_HINT_KEY, "1");
    // `runScript` would pass on an exception, so this also requires the script to survive the
    // parse failure, and to draw no frame rather than `home-no-banner`.
    localStorage.setItem(STORED_BANNERS_KEY, "{broken");
    page("/");
    expect(runScript()).toBeNull();
  });
});
