import { useEffect, useRef, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/** The holder's current state; re-renders when a new state is announced. */
export function useBloc<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onStoreChange) => bloc.subscribe(onStoreChange),
    () => bloc.state,
  );
}

/** Calls `listener` for each state announced while the component is mounted, never the current one. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
