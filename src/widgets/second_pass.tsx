import { useDeferredValue, type ReactNode } from "react";

/**
 * Renders `children` in a second, interruptible pass once the rest of the screen has been
 * committed: the screen's top paints first, and the larger part below does not hold the main
 * thread in one long task on a slow phone.
 */
export function SecondPass({ children }: { readonly children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
