import { useEffect } from "react";

let shown = false;
let waiting: (() => void)[] = [];

/**
 * Runs `task` once the first page of a tree (or its load failure) is on screen, not the splash.
 * Background downloads started earlier would share the phone's slow connection with the first
 * page's own code and hold it back.
 */
export function afterFirstPageShown(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting;
  waiting = [];
  tasks.forEach((task) => task());
}

/** Called by every page frame that stands for a page of a tree, once it has been committed. */
export function useFirstPageShown(): void {
  useEffect(markFirstPageShown, []);
}
