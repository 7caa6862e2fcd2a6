import { useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { EntryContext, RouterContext } from "./router_context";
import type { StackNavigator, StackRouter, WillPop } from "./stack_router";

export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error("useRouter needs a RouterView above it");
  return router;
}

/** The navigator of the stack the calling page (or dialog) stands in; the root one outside pages. */
export function useNavigator(): StackNavigator {
  const router = useRouter();
  return useContext(EntryContext)?.navigator ?? router.rootNavigator;
}

export function useRootNavigator(): StackNavigator {
  return useRouter().rootNavigator;
}

/** Lets the calling page refuse back and `pop`; the latest callback is the one asked. */
export function useWillPop(callback: WillPop): void {
  const router = useRouter();
  const entryId = useContext(EntryContext)?.entryId;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (entryId === undefined) return undefined;
    return router.registerWillPop(entryId, () => latest.current());
  }, [router, entryId]);
}

/** True while the calling page is the topmost page of the whole app (dialogs aside). */
export function useIsTopPage(): boolean {
  const router = useRouter();
  const entryId = useContext(EntryContext)?.entryId;
  const isTop = () => router.topPage()?.id === entryId;
  // The same reading on the server: the first screen is also drawn at build time.
  return useSyncExternalStore(router.subscribe, isTop, isTop);
}
