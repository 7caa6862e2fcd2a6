import { useEffect, useRef } from "react";

/**
 * Runs `start` once per page, after its first render: strict mode's second mount and every
 * redraw leave it alone, so a page's first request goes out exactly once.
 */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
