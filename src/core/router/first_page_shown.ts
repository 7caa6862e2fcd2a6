import { useEffect, useLayoutEffect } from "react";

let shown = false;
let waiting: (() => void)[] = [];
let committed = false;
let beforePaint: (() => void)[] = [];

/** Runs `task` in the frame that first shows a page of a tree (or its load failure), before it paints. */
export function beforeFirstPagePaint(task: () => void): void {
  if (committed) task();
  else beforePaint.push(task);
}

function markFirstPageCommitted(): void {
  if (committed) return;
  committed = true;
  const tasks = beforePaint;
  beforePaint = [];
  tasks.forEach((task) => task());
}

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
  useLayoutEffect(markFirstPageCommitted, []);
  useEffect(markFirstPageShown, []);
}
