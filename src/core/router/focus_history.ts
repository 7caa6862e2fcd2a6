// The control that last had the focus, for an overlay that opens after that control lost it (a
// button disabled or redrawn while its request ran): the overlay gives the focus back there.
let last: HTMLElement | null = null;

function remember(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) last = event.target;
}

/** Follows the focus in the document until the returned function is called, which forgets it. */
export function followFocus(): () => void {
  document.addEventListener("focusin", remember);
  return () => {
    document.removeEventListener("focusin", remember);
    last = null;
  };
}

/** The control that last had the focus, if it is still in the page. */
export function lastFocused(): HTMLElement | null {
  return last?.isConnected ? last : null;
}

/**
 * Whether the control that last had the focus went out of the page with what it stood on; not at
 * start, where nothing has had the focus yet, nor after a tap beside every control.
 */
export function focusRemoved(): boolean {
  return last !== null && !last.isConnected;
}

/** True when the focus is on nothing: the page body, or an element taken out of the page. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/** The focused element, unless the focus is lost. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return focusLost() || !(active instanceof HTMLElement) ? null : active;
}
