import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { focusedElement, focusLost, lastFocused } from "./focus_history";
import { focusTopTitle } from "./page_focus";

// The opener of a dialog that closed in this commit, for the dialog that takes its place in the
// same commit (a wait dialog replaced by its answer): by then the focus is on the page body.
let handedOver: HTMLElement | null = null;

function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.matches(":disabled") &&
    element.closest("[aria-hidden='true'], [inert]") === null
  );
}

/**
 * A dialog or sheet gives the focus back to the control that opened it when it closes, even where
 * that control had lost the focus before the dialog opened; with that control gone, the top
 * page's title takes it. The dialog's own focus trap moves the focus in and keeps it there, but
 * gives it back only to what had it when the dialog opened, which may have been nothing.
 */
export function useDialogFocusReturn(): void {
  // Read as the dialog first renders: a field in it may take the focus as soon as it is in the page.
  const [focusedAtOpen] = useState(() => focusedElement() ?? lastFocused());
  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    // What had the focus may have gone by now, with the dialog this one replaces.
    opener.current = focusedAtOpen?.isConnected ? focusedAtOpen : handedOver;
    return () => {
      handedOver = opener.current;
      queueMicrotask(() => {
        handedOver = null;
      });
    };
  }, [focusedAtOpen]);

  // After every clean-up of this change: the modal's own gives the page back to screen readers
  // (until then it is hidden from them) and its focus trap returns the focus where it can.
  useEffect(
    () => () => {
      queueMicrotask(() => {
        if (!focusLost()) return;
        const target = opener.current;
        if (target !== null && canTakeFocus(target)) target.focus({ preventScroll: true });
        else focusTopTitle();
      });
    },
    [],
  );
}
