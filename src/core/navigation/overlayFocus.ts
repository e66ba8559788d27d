import { useEffect, useState, type RefObject } from 'react';
import { keepTabWithin } from './focusOrder';

// The control that last had the focus, even when a page let it go again (a tap that closes the keyboard).
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

/** The element that holds the focus, or held it last when the focus has gone to the body. */
function focusHolder(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

/** Whether the focus is nowhere the customer can use: on the body, on an element gone, or in a covered layer. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
}

/**
 * Moves the focus into a dialog or sheet when it opens, unless something inside took it already, and back to
 * the control that opened it when the overlay closes, unless the focus went somewhere else meanwhile. While the
 * overlay is on top, Tab goes round its controls.
 */
export function useOverlayFocus(panel: RefObject<HTMLElement | null>, isTop: boolean): void {
  // read while the overlay is made: before a control in it takes the focus and before the page beneath turns inert
  const [opener] = useState(focusHolder);
  useEffect(() => {
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      const focusLeftWithIt = focusIsLost() || !!node?.contains(document.activeElement);
      // after the commit, so the page beneath takes input again
      if (focusLeftWithIt && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [panel, opener]);
  useEffect(() => {
    const node = panel.current;
    if (!node || !isTop) return;
    const onKeyDown = (event: KeyboardEvent) => keepTabWithin(event, node);
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [panel, isTop]);
}
