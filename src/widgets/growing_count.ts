import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../platform/idle/after_next_paint";

/**
 * How many of `total` parts to draw now: `first` at once, one more after each shown frame until
 * all are drawn; parts added after that are drawn at once, so none drawn before goes missing for
 * a frame. Each step renders as a transition, so a tap or a scroll is never kept waiting by it.
 */
export function useGrowingCount(total: number, first = 1): number {
  const [count, setCount] = useState(first);
  // All drawn: from now on the count follows the total.
  if (total > 0 && count >= total && count !== Infinity) setCount(Infinity);
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => startTransition(() => setCount((drawn) => drawn + 1)));
  }, [count, total]);
  return Math.min(count, total);
}
