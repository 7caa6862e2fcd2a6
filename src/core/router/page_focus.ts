import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { focusRemoved, focusLost } from "./focus_history";

// A lazily loaded page draws its heading a little after it opens; past this it is not awaited.
const HEADING_WAIT_MS = 5_000;

/** Marks what stands as the title of a page that shows no heading, such as its picture or frame. */
export const PAGE_TITLE = { "data-page-title": "" } as const;

/** The page's heading (an empty one names nothing), else what stands as its title. */
function titleOf(page: ParentNode): HTMLElement | null {
  const headings = [...page.querySelectorAll<HTMLElement>("h1")];
  const heading = headings.find((element) => (element.textContent ?? "").trim() !== "");
  return heading ?? page.querySelector<HTMLElement>("[data-page-title]");
}

function focusTitle(page: ParentNode): boolean {
  const title = titleOf(page);
  if (title === null) return false;
  // Only what no key reaches gets a tab index: on a frame, -1 would keep Tab out of its page.
  if (title.tabIndex < 0 && !title.hasAttribute("tabindex")) title.setAttribute("tabindex", "-1");
  title.focus({ preventScroll: true });
  return true;
}

/** The title of the innermost page on top, where the focus goes when its place is gone. */
export function focusTopTitle(): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>(".stack-router-page")].filter(
    (page) => page.closest("[aria-hidden='true']") === null,
  );
  const top = shown.at(-1);
  return top !== undefined && focusTitle(top);
}

export type PageArrival = {
  /** Opened onto a standing stack. */
  readonly pushed: boolean;
  /** Its tree's host page was, and the page came with it. */
  readonly hostPushed: boolean;
  /** On top of the app when it came. */
  readonly top: boolean;
};

/** A page on top that replaced what had the focus takes it too, as a pushed page does. */
function takesFocus({ pushed, hostPushed, top }: PageArrival): boolean {
  return pushed || (top && (hostPushed || (focusLost() && focusRemoved())));
}

/**
 * Keyboard and screen-reader users land where a sighted user looks: a page that arrives takes the
 * focus on its title (a pushed page, the first page of a pushed tree, a page put in place of
 * the one that had the focus), and when the page above closes the control that opened it gets it
 * back. Not at start, where nothing had the focus.
 */
export function usePageFocus(
  page: RefObject<HTMLElement | null>,
  arrival: PageArrival,
  covered: boolean,
): void {
  const opener = useRef<Element | null>(null);
  // How the page came is read once: later changes of the stack around it are no arrival.
  const cameAs = useRef(arrival);

  useEffect(() => {
    const element = page.current;
    if (element === null || !takesFocus(cameAs.current) || focusTitle(element)) return undefined;
    const observer = new MutationObserver(() => {
      if (focusTitle(element)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    const timer = setTimeout(() => observer.disconnect(), HEADING_WAIT_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [page]);

  // Read before the covering page takes the focus: layout effects run before its effects.
  useLayoutEffect(() => {
    const element = page.current;
    if (element === null) return;
    if (covered) {
      const active = document.activeElement;
      opener.current = active !== null && element.contains(active) ? active : null;
      return;
    }
    const previous = opener.current;
    opener.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) {
      previous.focus({ preventScroll: true });
    }
  }, [page, covered]);
}
