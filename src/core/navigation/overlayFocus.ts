import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

// The control that last had the focus, even when a page let it go again (a tap that closes the keyboard).
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

function focusHolder(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

/**
 * Moves the focus into a dialog or sheet when it opens, unless something inside took it already, and back to
 * the control that opened it when the overlay closes, unless the focus went somewhere else meanwhile.
 */
export function useOverlayFocus(panel: RefObject<HTMLElement | null>): void {
  const opener = useRef<Element | null>(null);
  // read in the commit, before the page beneath turns inert and lets the focus go
  useLayoutEffect(() => {
    const holder = focusHolder();
    opener.current = holder && !panel.current?.contains(holder) ? holder : null;
  }, [panel]);
  useEffect(() => {
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      const back = opener.current;
      const focusIsLost = !document.activeElement || document.activeElement === document.body || !!node?.contains(document.activeElement);
      // after the commit, so the page beneath takes input again
      if (focusIsLost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    };
  }, [panel]);
}
