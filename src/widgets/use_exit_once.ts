import { useCallback, useEffect, useRef } from "react";
import { useNavigator } from "../core/router/router_hooks";

/**
 * Closes the calling page with a result, once. A second close, or one asked for after the page
 * has gone (a timer that outlived it), is dropped: it would close whatever stands there now.
 */
export function useExitOnce(): (result?: unknown) => void {
  const navigator = useNavigator();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    (result?: unknown) => {
      if (!open.current) return;
      open.current = false;
      void navigator.pop(result);
    },
    [navigator],
  );
}
