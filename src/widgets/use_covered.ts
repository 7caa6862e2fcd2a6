import { useLayoutEffect, useState, type RefObject } from "react";

function within(inner: DOMRect, outer: DOMRect): boolean {
  return (
    inner.width > 0 &&
    inner.top >= outer.top &&
    inner.bottom <= outer.bottom &&
    inner.left >= outer.left &&
    inner.right <= outer.right
  );
}

/**
 * Whether `cover`, drawn above `target`, hides it entirely: measured again whenever `shape` (what
 * changes the cover's size) changes and on every resize of the window. Something hidden this way
 * should leave the Tab order; one that shows in part stays, since a pointer still reaches it.
 */
export function useCovered(
  target: RefObject<HTMLElement | null>,
  cover: RefObject<HTMLElement | null>,
  shape: unknown,
): boolean {
  const [covered, setCovered] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      const below = target.current;
      const above = cover.current;
      setCovered(
        below !== null &&
          above !== null &&
          within(below.getBoundingClientRect(), above.getBoundingClientRect()),
      );
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [target, cover, shape]);
  return covered;
}
