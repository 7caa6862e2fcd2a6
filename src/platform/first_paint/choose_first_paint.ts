export type FirstPaintOptions = {
  readonly hintKey: string;
  readonly bannersKey: string;
  /** Tells an Android phone by its user agent, as the device information does. */
  readonly android: string;
  /** The addresses at which the app opens a tree's first page. */
  readonly paths: readonly string[];
  /** The placeholder address of the first banner in the home frame. */
  readonly bannerMark: string;
};

/**
 * The page's first script, inlined into index.html by the build as this function's source: it
 * runs before the first paint and puts the frame of the screen the app is about to draw into
 * `#first-paint`. It must stand alone (no imports, nothing from around it) and fail quietly.
 */
export function chooseFirstPaint(options: FirstPaintOptions): void {
  const host = document.getElementById("first-paint");
  if (host === null || !options.paths.includes(location.pathname)) return;
  let hint: string | null;
  let banner: string | null = null;
  try {
    hint = localStorage.getItem(options.hintKey);
    const stored: unknown = JSON.parse(localStorage.getItem(options.bannersKey) ?? "null");
    const banners = (stored as { value?: unknown } | null)?.value;
    const first: unknown = Array.isArray(banners) ? banners[0] : null;
    const display = (first as { display?: unknown } | null)?.display;
    if (typeof display === "string" && display !== "") banner = display;
  } catch {
    return;
  }
  let frame: string;
  if (hint === "1") frame = banner === null ? "home-no-banner" : "home";
  else if (hint === "0" || (hint === null && localStorage.length === 0)) {
    frame = new RegExp(options.android).test(navigator.userAgent)
      ? "sign-in-android"
      : "sign-in-ios";
  } else {
    // A start after an earlier build, which left no hint: which screen comes is not known yet.
    return;
  }
  const template = document.getElementById(`first-paint-${frame}`);
  if (!(template instanceof HTMLTemplateElement)) return;
  const content = template.content.cloneNode(true) as DocumentFragment;
  // The address is set before the frame joins the page, which would otherwise fetch the mark.
  const image = content.querySelector(`img[src="${options.bannerMark}"]`);
  if (image !== null && banner !== null) image.setAttribute("src", banner);
  host.append(content);
}
