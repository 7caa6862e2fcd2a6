import { useEffect, type RefObject } from "react";
import { whenPageIdle } from "../platform/idle/when_idle";

/** A list counts as still this long after its last scroll. */
const STILL_AFTER_MS = 300;

/**
 * Has the browser lay out the blocks of `list` (its children, nearest the view first) one at a
 * time while the page is idle and `scroller` still, once `ready`. A block the browser leaves out
 * of view is laid out when a query reaches into it, and the layout is kept: it then costs the
 * fling that brings it into view its paint only, instead of style and layout as well.
 */
export function useLaidOutAhead(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  ready: boolean,
): void {
  useEffect(() => {
    const blocks = list.current?.children;
    const element = scroller.current;
    if (!ready || !blocks || !element) return;
    let lastScrollAt = Number.NEGATIVE_INFINITY;
    const noteScroll = () => {
      lastScrollAt = performance.now();
    };
    element.addEventListener("scroll", noteScroll, { passive: true });
    let next = 0;
    let cancel = () => {};
    const layOut = () => {
      const wait = lastScrollAt + STILL_AFTER_MS - performance.now();
      if (wait > 0) {
        const timer = setTimeout(schedule, wait);
        cancel = () => clearTimeout(timer);
        return;
      }
      blocks[next]?.lastElementChild?.getBoundingClientRect();
      next += 1;
      if (next < blocks.length) schedule();
    };
    const schedule = () => {
      cancel = whenPageIdle(layOut);
    };
    schedule();
    return () => {
      cancel();
      element.removeEventListener("scroll", noteScroll);
    };
  }, [list, scroller, ready]);
}
