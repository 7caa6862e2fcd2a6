import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

// A lazily loaded page draws its heading a little after it opens; past this it is not awaited.
const HEADING_WAIT_MS = 5_000;

function focusHeading(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>("h1");
  if (heading === null) return false;
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Keyboard and screen-reader users land where a sighted user looks: a pushed page's heading takes
 * the focus when it opens, and when the page above closes the control that opened it gets it back.
 */
export function usePageFocus(
  page: RefObject<HTMLElement | null>,
  pushed: boolean,
  covered: boolean,
): void {
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    const element = page.current;
    if (!pushed || element === null || focusHeading(element)) return undefined;
    const observer = new MutationObserver(() => {
      if (focusHeading(element)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    const timer = setTimeout(() => observer.disconnect(), HEADING_WAIT_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [page, pushed]);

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
